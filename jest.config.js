/** Unit and component tests run on the native preset; the platform layer is mapped to its fakes. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  moduleNameMapper: {
    '^@/platform/platform_services$': '<rootDir>/src/platform/platform_services.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-toast-message|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype)',
  ],
};
