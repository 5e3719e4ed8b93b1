// `npm run hosting`: writes the site's serving rules (config/hosting/webHosting.ts) as the
// `hosting` section of firebase.json, keeping the file's other sections, and as the nginx
// snippet config/hosting/nginx-web.conf. A backend at another origin than the site (BASE_URL)
// is added to the content policy; unset, the backend answers at the site's own origin. The
// error reports' receiver (the host SENTRY_DSN names) is added to where the page may send.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format } from 'prettier';

import { firebaseHosting, nginxSnippet, type HostingOptions } from '../../config/hosting/webHosting.ts';

export const projectRoot = join(import.meta.dirname, '..', '..');
export const FIREBASE_JSON = join(projectRoot, 'firebase.json');
export const NGINX_SNIPPET = join(projectRoot, 'config', 'hosting', 'nginx-web.conf');

export function productionHosting(env: Record<string, string | undefined>): HostingOptions {
  const baseUrl = env.BASE_URL?.trim() ?? '';
  const reportsDsn = env.SENTRY_DSN?.trim() ?? '';
  return {
    backendOrigins: baseUrl === '' ? [] : [new URL(baseUrl).origin],
    production: true,
    reportOrigins: reportsDsn === '' ? [] : [new URL(reportsDsn).origin],
  };
}

function readJson(path: string): Record<string, unknown> {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** firebase.json as it should be: its current sections with `hosting` replaced. */
export async function firebaseJsonText(options: HostingOptions): Promise<string> {
  const current = readJson(FIREBASE_JSON);
  return format(JSON.stringify({ ...current, hosting: firebaseHosting(options) }), { parser: 'json' });
}

if (import.meta.main) {
  const options = productionHosting(process.env);
  writeFileSync(FIREBASE_JSON, await firebaseJsonText(options));
  writeFileSync(NGINX_SNIPPET, nginxSnippet(options));
  console.log(`wrote ${FIREBASE_JSON} (hosting) and ${NGINX_SNIPPET}`);
}
