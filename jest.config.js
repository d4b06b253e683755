/** Unit and component tests run on the native preset; the platform layer is mapped to its fakes. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  // A clean checkout transforms every module on first use, with all workers busy: screen tests can
  // then take several seconds each, so the 5 s default would fail them for the machine's load.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_setup.ts'],
  moduleNameMapper: {
    '^@/platform/platform_services$': '<rootDir>/src/platform/platform_services.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-toast-message|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype)',
  ],
};
