// Exports the web build into dist/, pointed at the API of the origin that serves it (the sample shop).
import { execFileSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Drops the exports no module imports (with metro.config.js's import support).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST ?? '/',
  EXPO_PUBLIC_IMAGE_HOST: process.env.EXPO_PUBLIC_IMAGE_HOST ?? '/',
  EXPO_PUBLIC_SHOP_WEB_HOSTS: process.env.EXPO_PUBLIC_SHOP_WEB_HOSTS ?? '127.0.0.1,localhost',
  // The serving origin stands in for the shop's web site too (its pages and flag pictures).
  EXPO_PUBLIC_SHOP_WEB_BASE: process.env.EXPO_PUBLIC_SHOP_WEB_BASE ?? '',
};
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
