// The lint's layer rule, tried on made-up files: an import that climbs the layers fails, one that
// goes down passes, tests may use any layer, and production code never uses a test kit.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..');

// Only the layer rule runs: the made-up files are not on disk, so the type-aware rules are off.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { project: null, projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
});

async function layerProblems(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

const cases: [string, string, string, boolean][] = [
  ['the store importing a widget', 'src/store/madeUp.ts', "import { AppText } from '@/shell/widgets';", true],
  [
    'a platform seam importing the store',
    'src/platform/madeUp/index.ts',
    "import { readRecord } from '@/store/record';",
    true,
  ],
  [
    'the core importing the backend',
    'src/core/madeUp.ts',
    "import { request } from '@/backend/request';",
    true,
  ],
  [
    'a shell module importing a screen',
    'src/shell/frame/madeUp.ts',
    "import { Login } from '@/screens/signin/Login';",
    true,
  ],
  ['the navigation importing the app', 'src/navigation/madeUp.ts', "import { App } from '@/app/App';", true],
  [
    'a screen importing the test kits',
    'src/screens/info/madeUp.ts',
    "import { Placeholder } from '@/testing/Placeholder';",
    true,
  ],
  [
    'a screen importing the navigation',
    'src/screens/info/madeUp.ts',
    "import { goBack } from '@/navigation/navigation';",
    false,
  ],
  ['the store importing the core', 'src/store/madeUp.ts', "import { readText } from '@/core/loose';", false],
  [
    'a shell test driving a screen',
    'src/shell/frame/madeUp.test.tsx',
    "import { Login } from '@/screens/signin/Login';",
    false,
  ],
];

for (const [what, file, source, climbs] of cases) {
  test(`${what}: ${climbs ? 'fails' : 'passes'}`, async () => {
    const problems = await layerProblems(
      file,
      `${source}\n\nexport const used = [${source.match(/\{ (\w+) \}/)?.[1]}];\n`,
    );
    assert.equal(problems.length > 0, climbs, problems.join('\n'));
  });
}
