// Unit and screen tests, run under both native presets: the android project
// (the default platform; the web build follows Android's sizes and the back key
// only exists there) and the ios project, so that the iOS branches (sizes,
// dialling, Apple sign-in, notice handling, date wheels, the `type` header) run too.
// The web variants' logic (`*.web.ts`) has its own suites, `*.web.test.ts`, which run
// under the web preset only, where `.web` files resolve as in the web build (a `.web`
// module importing `./index` gets itself, as in the browser). Web components
// (`*.web.test.tsx`) render through the native test renderer like every screen.
const expoPreset = require('jest-expo/android/jest-preset');

/** @type {import('jest').Config} */
const shared = {
  // @noble/hashes ships ES modules only, and Sentry's SDKs give React Native their ES modules,
  // so they are compiled like the Expo packages.
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(@noble|@sentry|'),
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
};

/**
 * The preset's transforms, with dynamic `import()` made a `require` (Metro splits it into a chunk
 * of its own; Jest's module system cannot load one without experimental VM modules).
 */
function transformOf(preset) {
  const { transform } = require(`${preset}/jest-preset`);
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, entry]) => [
      pattern,
      Array.isArray(entry) && entry[0].includes('babel-jest')
        ? [
            entry[0],
            { ...entry[1], plugins: [...(entry[1].plugins ?? []), '@babel/plugin-transform-dynamic-import'] },
          ]
        : entry,
    ]),
  );
}

const WEB_SUITES = '\\.web\\.test\\.ts$';

/** One project under this jest-expo preset. */
function project(preset, own) {
  return { ...shared, displayName: preset.split('/')[1], preset, transform: transformOf(preset), ...own };
}

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    project('jest-expo/android', { testPathIgnorePatterns: [WEB_SUITES] }),
    project('jest-expo/ios', { testPathIgnorePatterns: [WEB_SUITES] }),
    project('jest-expo/web', { testMatch: ['**/*.web.test.ts'] }),
  ],
  // The first test of a suite also pays for loading React Native; under a full
  // parallel run that alone can pass Jest's 5 s default.
  testTimeout: 30000,
};
