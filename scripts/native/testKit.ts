// Shared by the tests of the native checks: break one generated file, check, put it back.
import assert from 'node:assert/strict';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** An edit of a generated file's text; null removes the file. */
export type Edit = ((text: string) => string) | null;

/** Applies `edit` to `file` below `dir`, runs `body`, then puts the file back. */
export function withEdit(dir: string, file: string, edit: Edit, body: () => void): void {
  const path = join(dir, file);
  const original = readFileSync(path, 'utf8');
  try {
    if (edit === null) rmSync(path);
    else {
      const changed = edit(original);
      assert.notEqual(changed, original, `the edit of ${file} changed nothing`);
      writeFileSync(path, changed);
    }
    body();
  } finally {
    writeFileSync(path, original);
  }
}
