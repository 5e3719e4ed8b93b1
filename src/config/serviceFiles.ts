// Build-time check of the two Firebase service files that the native projects
// copy in: each must exist and belong to the app being built, since a file of
// another app builds fine and only fails on the phone (no push token, no analytics).
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

export interface ServiceFileSettings {
  FIREBASE_ANDROID_CONFIG: string;
  FIREBASE_IOS_CONFIG: string;
  ANDROID_PACKAGE_ID: string;
}

export function resolveFromProject(projectRoot: string, path: string): string {
  return isAbsolute(path) ? path : join(projectRoot, path);
}

function readText(projectRoot: string, name: string, path: string): { text?: string; problem?: string } {
  if (path === '') return {};
  const file = resolveFromProject(projectRoot, path);
  if (!existsSync(file)) return { problem: `${name}: no file at ${path}` };
  return { text: readFileSync(file, 'utf8') };
}

function androidProblem(text: string, packageId: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'is not JSON';
  }
  const clients = (parsed as { client?: unknown }).client;
  if (!Array.isArray(clients)) return 'lists no client';
  const packages = clients.map(
    (client: { client_info?: { android_client_info?: { package_name?: unknown } } }) =>
      client?.client_info?.android_client_info?.package_name,
  );
  return packages.includes(packageId) ? undefined : `has no client for the package ${packageId}`;
}

/** The text of a plist's `<key>name</key><string>value</string>` entry. */
export function plistString(text: string, key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text);
  return match?.[1];
}

function iosProblem(text: string, bundleId: string): string | undefined {
  if (!plistString(text, 'GOOGLE_APP_ID')) return 'has no GOOGLE_APP_ID';
  const found = plistString(text, 'BUNDLE_ID');
  return found === bundleId ? undefined : `is for the bundle id ${found ?? '(none)'}, not ${bundleId}`;
}

/** One line per service file that is missing, unreadable or made for another app. */
export function serviceFileProblems(projectRoot: string, s: ServiceFileSettings): string[] {
  const problems: string[] = [];
  const android = readText(projectRoot, 'FIREBASE_ANDROID_CONFIG', s.FIREBASE_ANDROID_CONFIG);
  if (android.problem) problems.push(android.problem);
  const androidFault =
    android.text === undefined ? undefined : androidProblem(android.text, s.ANDROID_PACKAGE_ID);
  if (androidFault) problems.push(`FIREBASE_ANDROID_CONFIG: ${s.FIREBASE_ANDROID_CONFIG} ${androidFault}`);
  const ios = readText(projectRoot, 'FIREBASE_IOS_CONFIG', s.FIREBASE_IOS_CONFIG);
  if (ios.problem) problems.push(ios.problem);
  const iosFault = ios.text === undefined ? undefined : iosProblem(ios.text, s.ANDROID_PACKAGE_ID);
  if (iosFault) problems.push(`FIREBASE_IOS_CONFIG: ${s.FIREBASE_IOS_CONFIG} ${iosFault}`);
  return problems;
}
