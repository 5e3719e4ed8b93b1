// Unit and screen tests. The android preset is the default platform: the web
// build follows Android's sizes, and the back key only exists there.
const expoPreset = require('jest-expo/android/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // @noble/hashes ships ES modules only, so it is compiled like the Expo packages.
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(@noble|'),
  ),
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: {
    // Every platform seam resolves to its test double in tests; a seam's own
    // tests import its implementations by relative path.
    '^@/platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  clearMocks: true,
  // The first test of a suite also pays for loading React Native; under a full
  // parallel run that alone can pass Jest's 5 s default.
  testTimeout: 30000,
};
