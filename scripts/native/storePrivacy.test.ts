// docs/store-privacy.md is what the chain fills the stores' privacy forms from: every SDK
// with native code that the app bundles must be there, and nothing the app no longer bundles.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { projectRoot } from './prebuild.ts';

/** A package with native code: its own Android or iOS sources, a podspec, or an Expo module. */
function hasNativeCode(name: string): boolean {
  const dir = join(projectRoot, 'node_modules', name);
  return (
    existsSync(join(dir, 'android')) ||
    existsSync(join(dir, 'ios')) ||
    existsSync(join(dir, 'expo-module.config.json')) ||
    readdirSync(dir).some((file) => file.endsWith('.podspec'))
  );
}

function documentedSdks(): string[] {
  const doc = readFileSync(join(projectRoot, 'docs', 'store-privacy.md'), 'utf8');
  const section = doc.split(/^## /m).find((part) => part.startsWith('SDKs with native code')) ?? '';
  return [...section.matchAll(/^\| `([^`]+)` +\|/gm)].map((match) => match[1] ?? '').sort();
}

test('the store privacy page lists exactly the native dependencies of package.json', () => {
  const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const native = Object.keys(pkg.dependencies).filter(hasNativeCode).sort();
  assert.ok(native.includes('@react-native-firebase/analytics') && native.includes('react-native'));
  assert.deepEqual(documentedSdks(), native);
});
