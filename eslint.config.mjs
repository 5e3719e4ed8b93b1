import { basename } from 'node:path';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import testingLibrary from 'eslint-plugin-testing-library';
import tseslint from 'typescript-eslint';

// File names are in camel case: a letter, then letters and digits, with any platform or kind after
// a dot (`useLogin.ts`, `Login.tsx`, `keepBlanks.web.ts`, `loose.test.ts`); components and the
// named tables start with a capital.
const CAMEL_CASE_FILE = /^[A-Za-z][A-Za-z0-9]*(\.[a-z]+)*\.(ts|tsx|mjs)$/;

const fileNames = {
  rules: {
    'camel-case': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { name: 'The file name "{{name}}" is not in camel case.' },
      },
      create(context) {
        return {
          Program(node) {
            const name = basename(context.filename);
            if (!CAMEL_CASE_FILE.test(name)) context.report({ node, messageId: 'name', data: { name } });
          },
        };
      },
    },
  },
};

// The layers of src/, bottom first. A module imports from its own layer and the ones below it;
// an import that climbs fails the lint. Folders on one line share a layer. Tests and the test
// kits (src/testing) sit beside the layers: they use any of them; production code never uses a kit.
export const LAYERS = [
  ['config', 'core'],
  ['text'],
  ['modules'],
  ['platform'],
  ['store'],
  ['backend'],
  ['navigation'],
  ['shell'],
  ['screens'],
  ['app'],
];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

function layerZones() {
  const folder = (name) => `./src/${name}`;
  const zones = LAYERS.flatMap((layer, index) => {
    const above = LAYERS.slice(index + 1).flat();
    return above.length === 0
      ? []
      : layer.map((name) => ({
          target: folder(name),
          from: above.map(folder),
          message: `${name} sits below ${above.join(', ')}: an import may not climb the layers (docs/architecture.md).`,
        }));
  });
  const kits = {
    target: './src',
    from: folder('testing'),
    message: 'Production code does not use the test kits.',
  };
  return [...zones, kits];
}

const SHELL_DEEP_IMPORTS = [
  { group: ['@/shell/*/*'], message: 'Import from the folder itself, e.g. @/shell/widgets.' },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.cache/',
      '.expo/',
      '.tmp/',
      'coverage/',
      '**/*.js',
      '!eslint.config.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  {
    plugins: { 'import-x': importX },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Promises are awaited, returned, or handed to `void` on purpose: a dropped rejection or a
    // promise where a callback is expected is a fault. These rules need the type checker.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json', './sandbox/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test reports a failing test itself; the promise its test() returns is for nesting.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative, 'react-native-a11y': reactNativeA11y },
    languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A hint is read after the name on every control; ours say what they do in their names,
      // and a hint is only worth adding where the result of a press is not obvious.
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native/no-unused-styles': 'error',
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // React Native Testing Library 14 made its events asynchronous: they must be awaited, the
      // opposite of what the rule for synchronous events asks.
      'testing-library/no-await-sync-events': 'off',
      'testing-library/await-async-events': ['error', { eventModule: ['fireEvent', 'userEvent'] }],
    },
  },
  {
    // The signed-in record is read and written through its typed accessor (`@/store/record`)
    // only: it holds each key's coercion and the one failure rule of the storing sequences.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/store/**',
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/**/testing/**',
      'src/**/testKit.ts',
      'src/**/testing.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/store/Storage', '@/platform/plainStore', '@/platform/secureStore'],
              message: 'Read and write the record through @/store/record.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '*.{ts,mjs}'],
    plugins: { 'file-names': fileNames },
    rules: { 'file-names/camel-case': 'error' },
  },
  {
    // Short functions with few parameters: a screen is split by the regions it draws and a hook by
    // the concerns it holds; more than four values travel as one named object.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 110 }],
      'max-params': ['error', { max: 4 }],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'max-lines-per-function': ['error', { max: 110 }] },
  },
  {
    // The shell's folders are used through their index modules, which are the whole of what each
    // offers the rest of the app; tests may still reach inside.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/shell/*/*'], message: 'Import from the folder itself, e.g. @/shell/widgets.' },
          ],
        },
      ],
    },
  },
  {
    // Screens draw text and inputs through our own wrappers, which carry the
    // font and font-scaling rules; the raw components stay in the frame.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'Alert',
                'BackHandler',
                'ToastAndroid',
                'Linking',
                'Share',
                'Modal',
              ],
              message:
                'Use AppText / AppTextInput / WindowLayer from @/shell/widgets and the seams in @/platform.',
            },
          ],
          patterns: SHELL_DEEP_IMPORTS,
        },
      ],
    },
  },
  {
    // Tests put layers together on purpose (a shell test drives real screens); the kits serve them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES.map((glob) => `src/${glob}`), 'src/testing/**'],
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  prettier,
);
