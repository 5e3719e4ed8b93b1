import { join } from 'node:path';

/** The web build the sandboxes serve: dist/web, or E2E_WEB_ROOT below the project. */
export function webRoot(): string {
  const root = join(import.meta.dirname, '..');
  return process.env.E2E_WEB_ROOT ? join(root, process.env.E2E_WEB_ROOT) : join(root, 'dist', 'web');
}
