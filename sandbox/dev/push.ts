// The push simulator the web build uses in place of a phone's push service: it
// hands out device tokens, streams notices to each token over server-sent events
// and keeps the notice that "launched" the app until the app asks for it.
import { randomBytes } from 'node:crypto';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

export interface PushNotice {
  title: string;
  body: string;
  data: Record<string, string>;
}

export type PushKind = 'foreground' | 'open' | 'launch';

const HEARTBEAT_MS = 20_000;

export interface PushHub {
  registerDevice(): string;
  /** Keeps the response open as an event stream for the token. */
  stream(token: string, res: ServerResponse, headers: OutgoingHttpHeaders): void;
  /** Delivers to one token; answers how many open streams received it (0 for a launch notice). */
  deliver(token: string, kind: PushKind, notice: PushNotice): number;
  takeLaunchNotice(token: string): PushNotice | null;
  /** Forgets launch notices (open streams stay: the app keeps listening across a reset). */
  reset(): void;
  /** Ends every stream, for shutting down. */
  closeAll(): void;
}

export function createPushHub(): PushHub {
  const streams = new Map<string, Set<ServerResponse>>();
  const launch = new Map<string, PushNotice>();

  const send = (res: ServerResponse, event: string, notice: PushNotice): void => {
    res.write(`event: ${event}\ndata: ${JSON.stringify(notice)}\n\n`);
  };

  return {
    registerDevice: () => `web-${randomBytes(18).toString('base64url')}`,
    stream(token, res, headers) {
      res.writeHead(200, {
        ...headers,
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      res.write('retry: 2000\n\n');
      const set = streams.get(token) ?? new Set<ServerResponse>();
      streams.set(token, set);
      set.add(res);
      const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
      heartbeat.unref();
      res.on('close', () => {
        clearInterval(heartbeat);
        set.delete(res);
        if (set.size === 0) streams.delete(token);
      });
    },
    deliver(token, kind, notice) {
      if (kind === 'launch') {
        launch.set(token, notice);
        return 0;
      }
      const open = streams.get(token) ?? new Set<ServerResponse>();
      for (const res of open) send(res, kind === 'open' ? 'tapped' : 'notice', notice);
      return open.size;
    },
    takeLaunchNotice(token) {
      const notice = launch.get(token) ?? null;
      launch.delete(token);
      return notice;
    },
    reset() {
      launch.clear();
    },
    closeAll() {
      for (const set of streams.values()) for (const res of set) res.end();
      streams.clear();
    },
  };
}

/** Reads the notice part of a POST /dev/push body. */
export function parsePushNotice(value: Record<string, unknown>): PushNotice | string {
  const { title, body, data } = value;
  if (typeof title !== 'string') return 'title must be text';
  if (typeof body !== 'string') return 'body must be text';
  const fields: Record<string, string> = {};
  if (data !== undefined) {
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      return 'data must be an object of texts';
    for (const [key, item] of Object.entries(data)) {
      if (typeof item !== 'string') return `data.${key} must be text`;
      fields[key] = item;
    }
  }
  return { title, body, data: fields };
}
