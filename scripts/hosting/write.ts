// `npm run hosting`: writes a deployment's own host files from the site's serving rules
// (config/hosting/webHosting.ts) into dist/, never into the tracked tree:
//   dist/hosting/nginx-web.conf and dist/hosting/nginx-backend.conf, the two nginx snippets;
//   dist/firebase.json, Firebase Hosting's config for dist/web (deploy from dist/).
// A backend at another origin than the site (BASE_URL) is added to the content policy; unset,
// the backend answers at the site's own origin. FIREBASE_BACKEND_FUNCTION (a Cloud Function)
// or FIREBASE_BACKEND_SERVICE (a Cloud Run service, the default "loyalty-backend"), with
// FIREBASE_BACKEND_REGION (default us-central1), say where Firebase sends the backend's addresses.
// The error reports' receiver (the host SENTRY_DSN names) is added to where the page may send.
//
// `--out <dir>` writes them below another folder than dist/ (the build then goes into <dir>/web).
// `npm run hosting -- --tracked` rewrites the tracked files instead (firebase.json's `hosting`,
// config/hosting/nginx-*.conf): the rules for a backend at the site's own origin, which hold for
// any deployment of that kind. Run it after changing the rules; a test keeps them equal.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import {
  DEFAULT_FIREBASE_BACKEND,
  firebaseHosting,
  nginxBackendSnippet,
  nginxSnippet,
  type FirebaseBackend,
  type FirebaseOptions,
  type HostingOptions,
} from '../../config/hosting/webHosting.ts';

export const projectRoot = join(import.meta.dirname, '..', '..');

type Env = Record<string, string | undefined>;

export interface HostFiles {
  firebaseJson: string;
  nginxWeb: string;
  nginxBackend: string;
}

export const TRACKED_FILES: HostFiles = {
  firebaseJson: join(projectRoot, 'firebase.json'),
  nginxWeb: join(projectRoot, 'config', 'hosting', 'nginx-web.conf'),
  nginxBackend: join(projectRoot, 'config', 'hosting', 'nginx-backend.conf'),
};

export function deploymentFiles(distDir = join(projectRoot, 'dist')): HostFiles {
  return {
    firebaseJson: join(distDir, 'firebase.json'),
    nginxWeb: join(distDir, 'hosting', 'nginx-web.conf'),
    nginxBackend: join(distDir, 'hosting', 'nginx-backend.conf'),
  };
}

export function productionHosting(env: Env): HostingOptions {
  const baseUrl = env.BASE_URL?.trim() ?? '';
  const reportsDsn = env.SENTRY_DSN?.trim() ?? '';
  return {
    backendOrigins: baseUrl === '' ? [] : [new URL(baseUrl).origin],
    production: true,
    reportOrigins: reportsDsn === '' ? [] : [new URL(reportsDsn).origin],
  };
}

export function firebaseBackend(env: Env): FirebaseBackend {
  const region = env.FIREBASE_BACKEND_REGION?.trim() || DEFAULT_FIREBASE_BACKEND.region;
  const functionId = env.FIREBASE_BACKEND_FUNCTION?.trim();
  if (functionId) return { kind: 'function', functionId, region };
  const serviceId = env.FIREBASE_BACKEND_SERVICE?.trim();
  return { ...DEFAULT_FIREBASE_BACKEND, ...(serviceId ? { serviceId } : {}), region };
}

function readJson(path: string): Record<string, unknown> {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** firebase.json as it should be: the current file's sections (if any) with `hosting` replaced. */
export async function firebaseJsonText(
  path: string,
  options: HostingOptions,
  firebase: FirebaseOptions,
): Promise<string> {
  const current = readJson(path);
  // Formatted as the project's Prettier settings say, so that the check leaves it alone.
  const style = (await resolveConfig(TRACKED_FILES.firebaseJson)) ?? {};
  return format(JSON.stringify({ ...current, hosting: firebaseHosting(options, firebase) }), {
    ...style,
    parser: 'json',
  });
}

/** The tracked files' rules: a backend at the site's own origin, Firebase's default backend. */
export const TRACKED_HOSTING = productionHosting({});
export const TRACKED_FIREBASE: FirebaseOptions = { publicDir: 'dist/web', backend: DEFAULT_FIREBASE_BACKEND };

export async function writeHostFiles(
  files: HostFiles,
  options: HostingOptions,
  firebase: FirebaseOptions,
): Promise<void> {
  for (const path of Object.values(files)) mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(files.firebaseJson, await firebaseJsonText(files.firebaseJson, options, firebase));
  writeFileSync(files.nginxWeb, nginxSnippet(options));
  writeFileSync(files.nginxBackend, nginxBackendSnippet());
}

function outDir(args: readonly string[]): string | undefined {
  const index = args.indexOf('--out');
  return index >= 0 ? args[index + 1] : undefined;
}

if (import.meta.main) {
  const tracked = process.argv.includes('--tracked');
  const files = tracked ? TRACKED_FILES : deploymentFiles(outDir(process.argv));
  if (tracked) await writeHostFiles(files, TRACKED_HOSTING, TRACKED_FIREBASE);
  else
    await writeHostFiles(files, productionHosting(process.env), {
      publicDir: 'web',
      backend: firebaseBackend(process.env),
    });
  console.log(`wrote ${Object.values(files).join(', ')}`);
}
