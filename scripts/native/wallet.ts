// The app's own wallet module (modules/tovana-wallet) in the generated projects: autolinking links
// it on both phones, its native code answers every call the app's seam makes under the name the
// seam asks for, and its config plugin's manifest entry is in the Android project.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CheckResult } from './checks.ts';

/**
 * This path and the three below are relative: they are joined to the checked project's folder, so
 * that folder must hold the app's sources as well as the generated android and ios.
 */
const MODULE_DIR = join('modules', 'tovana-wallet');
const SEAM_MODULE = join('src', 'platform', 'wallet', 'nativeModule.ts');
const SWIFT = join(MODULE_DIR, 'ios', 'TovanaWalletModule.swift');
const KOTLIN = join(
  MODULE_DIR,
  'android',
  'src',
  'main',
  'java',
  'com',
  'tovana',
  'wallet',
  'TovanaWalletModule.kt',
);
/**
 * The package entry must stand between an opening and a closing queries tag, on whatever lines;
 * the same entry elsewhere in the manifest does not count.
 */
const GOOGLE_WALLET_QUERY =
  /<queries>[\s\S]*<package android:name="com\.google\.android\.apps\.walletnfcrel"\s*\/>[\s\S]*<\/queries>/;

/**
 * A missing file reads as empty text, so the searches in it find nothing and the checks report a
 * fault instead of throwing.
 */
const read = (path: string): string => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/**
 * One shape for both platforms' answers, hence the optional fields: the Android check reads
 * projects, the iOS check reads pods.
 */
type Resolved = {
  modules: {
    packageName: string;
    projects?: { modules?: { classifier?: string }[] }[];
    pods?: { podName: string }[];
  }[];
};

/**
 * Runs the project's own autolinking CLI and waits for it. A failed run and an answer without the
 * module both give undefined, which the caller reports as not linked; a successful run that prints
 * invalid JSON throws.
 */
function resolve(dir: string, platform: 'android' | 'apple'): Resolved['modules'][number] | undefined {
  const cli = join(dir, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  const result = spawnSync(process.execPath, [cli, 'resolve', '--platform', platform, '--json'], {
    cwd: dir,
    encoding: 'utf8',
  });
  if (result.status !== 0) return undefined;
  return (JSON.parse(result.stdout) as Resolved).modules.find(
    (module) => module.packageName === 'tovana-wallet',
  );
}

/** The native calls the seam declares on the module, and the module name it asks for. */
function seamCalls(dir: string): { name: string; calls: string[] } {
  const source = read(join(dir, SEAM_MODULE));
  const name = /requireOptionalNativeModule<\w+>\('(\w+)'\)/.exec(source)?.[1] ?? '';
  // The body ends at the first closing brace in column one, so indented braces inside the
  // interface do not cut it short.
  const body = /interface TovanaWalletModule \{([\s\S]*?)\n\}/.exec(source)?.[1] ?? '';
  // Finds only calls written as methods at the start of a line: "  foo(id: string): void" gives
  // foo, while "  foo: () => void" gives nothing.
  const calls = [...body.matchAll(/^\s+(\w+)\(/gm)].map((match) => match[1] ?? '');
  return { name, calls };
}

/**
 * Both Function("foo") and AsyncFunction("foo") count as foo. The name must fill the quotes, so
 * "fooBar" does not answer for it.
 */
function missingCalls(native: string, calls: string[]): string[] {
  return calls.filter((call) => !new RegExp(`(Async)?Function\\("${call}"\\)`).test(native));
}

export function checkWalletModule(dir: string): CheckResult[] {
  const android = resolve(dir, 'android');
  const apple = resolve(dir, 'apple');
  const swift = read(join(dir, SWIFT));
  const kotlin = read(join(dir, KOTLIN));
  const seam = seamCalls(dir);
  const manifest = read(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const podfile = read(join(dir, 'ios', 'Podfile'));
  const androidClasses = (android?.projects ?? [])
    .flatMap((project) => project.modules ?? [])
    .map((m) => m.classifier);
  // Each pair is a check and its fault, undefined meaning it passed. An empty name or call list
  // from the seam is a fault of its own, since with no calls to look for nothing could be missing.
  // Otherwise the missing calls are joined, as in "iOS foo, Android foo", and the empty string
  // left when none is missing becomes undefined.
  const checks: [string, string | undefined][] = [
    [
      'wallet: module linked on Android (com.tovana.wallet.TovanaWalletModule)',
      androidClasses.includes('com.tovana.wallet.TovanaWalletModule')
        ? undefined
        : 'autolinking does not find it',
    ],
    [
      'wallet: module linked on iOS (pod TovanaWallet)',
      (apple?.pods ?? []).some((pod) => pod.podName === 'TovanaWallet')
        ? undefined
        : 'autolinking does not find it',
    ],
    [
      'wallet: iOS project links the Expo modules (use_expo_modules! in the Podfile)',
      podfile.includes('use_expo_modules!') ? undefined : 'the Podfile does not link Expo modules',
    ],
    [
      `wallet: native module named as the app asks (${seam.name || 'none'})`,
      seam.name !== '' && swift.includes(`Name("${seam.name}")`) && kotlin.includes(`Name("${seam.name}")`)
        ? undefined
        : 'the Swift or Kotlin module has another name',
    ],
    [
      'wallet: every call the app makes exists on iOS and Android',
      seam.calls.length === 0
        ? 'the seam declares no calls'
        : [
            ...missingCalls(swift, seam.calls).map((c) => `iOS ${c}`),
            ...missingCalls(kotlin, seam.calls).map((c) => `Android ${c}`),
          ].join(', ') || undefined,
    ],
    [
      "wallet: iOS shows PassKit's add sheet and draws PKAddPassButton",
      /PKAddPassesViewController\(pass:/.test(swift) &&
      /PKAddPassButton\(/.test(swift) &&
      /View\(\w+\.self\)/.test(swift)
        ? undefined
        : 'PassKit is not used as the app expects',
    ],
    [
      'wallet: Android manifest lets the app see Google Wallet (<queries>)',
      GOOGLE_WALLET_QUERY.test(manifest)
        ? undefined
        : 'no <queries> entry for com.google.android.apps.walletnfcrel',
    ],
  ];
  return checks.map(([item, fault]) => ({ item, fault }));
}
