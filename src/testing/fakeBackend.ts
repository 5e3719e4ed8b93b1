// A backend at the fetch boundary for tests: records every request (path below the
// base address, headers in the order sent, body text) and answers from a script.
import { getSettings } from '@/config/settings';

export interface RecordedRequest {
  path: string;
  method: string;
  headers: [string, string][];
  body: string | undefined;
}

export type FakeReply =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { networkError: true }
  /** Never answers until `release()` is called on the returned handle. */
  | { hold: true };

type Responder = FakeReply | ((req: RecordedRequest) => FakeReply);

export interface FakeBackend {
  requests: RecordedRequest[];
  /** Answer every call to this path (or endpoint path) with the reply, until replaced. */
  on(path: string, reply: Responder): void;
  /** Answers of held requests, in order: resolve one with a reply. */
  release(path: string, reply: FakeReply): void;
  bodies(path: string): unknown[];
  restore(): void;
}

export function installFakeBackend(): FakeBackend {
  const base = getSettings().BASE_URL;
  const routes = new Map<string, Responder>();
  const held = new Map<string, ((reply: FakeReply) => void)[]>();
  const requests: RecordedRequest[] = [];
  const original = global.fetch;

  const toResponse = (reply: FakeReply): Promise<Response> => {
    if ('hold' in reply) return new Promise<Response>(() => undefined);
    if ('networkError' in reply) return Promise.reject(new TypeError('Network request failed'));
    const status = reply.status ?? 200;
    const text = 'json' in reply ? JSON.stringify(reply.json) : 'text' in reply ? reply.text : '';
    return Promise.resolve({ status, ok: status < 400, text: () => Promise.resolve(text) } as Response);
  };

  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const path = url.startsWith(base) ? url.slice(base.length) : url;
    const headers = (init?.headers ?? []) as [string, string][];
    const recorded: RecordedRequest = {
      path,
      method: init?.method ?? 'GET',
      headers: Array.isArray(headers) ? headers.map(([k, v]) => [k, v]) : Object.entries(headers),
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    requests.push(recorded);
    const responder = routes.get(path);
    if (responder === undefined) return toResponse({ networkError: true });
    const reply = typeof responder === 'function' ? responder(recorded) : responder;
    if ('hold' in reply) {
      return new Promise<Response>((resolve, reject) => {
        const queue = held.get(path) ?? [];
        queue.push((r) => {
          toResponse(r).then(resolve, reject);
        });
        held.set(path, queue);
      });
    }
    return toResponse(reply);
  }) as typeof fetch;

  return {
    requests,
    on: (path, reply) => routes.set(path, reply),
    release: (path, reply) => {
      const next = held.get(path)?.shift();
      if (!next) throw new Error(`no held request for ${path}`);
      next(reply);
    },
    bodies: (path) =>
      requests.filter((r) => r.path === path).map((r) => (r.body ? JSON.parse(r.body) : undefined)),
    restore: () => {
      global.fetch = original;
    },
  };
}
