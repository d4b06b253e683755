// The web build (scripts/build_web.mjs) turns on Metro's tree shaking, which needs the import
// support below; requires are inlined so that a module is evaluated when first used, not at start.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
