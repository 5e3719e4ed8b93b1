// The sandbox's own settings: the API key the app must present, taken from the
// environment or, by default, the demo key the app is built with.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The project folder (the one holding package.json). */
export const projectRoot = join(import.meta.dirname, '..', '..');

const demoSettingsFile = join(projectRoot, 'config', 'demo-settings.json');

function demoApiKey(): string {
  const parsed: unknown = JSON.parse(readFileSync(demoSettingsFile, 'utf8'));
  const key = (parsed as { Velmont_ApiKey_login?: unknown }).Velmont_ApiKey_login;
  if (typeof key !== 'string' || key === '')
    throw new Error(`${demoSettingsFile} has no Velmont_ApiKey_login`);
  return key;
}

export function apiKeySetting(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.SANDBOX_API_KEY?.trim();
  return fromEnv ? fromEnv : demoApiKey();
}
