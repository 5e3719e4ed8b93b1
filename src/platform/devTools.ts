// Sandbox and development web builds stand in for the phones' services with the
// sandbox's developer tools under /dev/ (push simulator, social identities, store
// version, analytics sink). Production web builds never carry this module:
// metro.config.js gives them the seams' real web services instead.
import { getSettings } from '@/config/settings';

/** Address of the sandbox's developer tools, which the sandbox web build's seams talk to. */
export function devToolsUrl(path: string): string {
  return new URL(`dev/${path.replace(/^\//, '')}`, new URL(getSettings().BASE_URL).origin + '/').toString();
}

/** GET or POST a /dev/ tool and decode its JSON answer; rejects on any HTTP or decoding failure. */
export async function devJson(
  path: string,
  init?: { method?: 'GET' | 'POST'; body?: unknown },
): Promise<unknown> {
  const method = init?.method ?? 'GET';
  const response = await fetch(devToolsUrl(path), {
    method,
    headers: init?.body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  return (await response.json()) as unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
