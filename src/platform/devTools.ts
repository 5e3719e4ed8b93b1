// The web build's seams stand in for phone services with the sandbox's
// developer tools under /dev/ (push simulator, social identities, store
// version, analytics sink).
import { devToolsUrl } from '@/config/settings';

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
