// Open visits of the account-deletion page: a random cookie (kept only as a digest)
// names each one, which holds the visit's same-origin token and how far it got.
import { createHash, randomBytes } from 'node:crypto';

/** A visit that long idle must start again. */
export const VISIT_LIFETIME_MS = 30 * 60 * 1000;
// Visits are kept in memory: a flood of page loads must not grow it for ever.
const MAX_VISITS = 1000;

export interface Visit {
  csrf: string;
  startedAt: number;
  /** The address a code was asked for, and the card it went to (none when no social-only member has it). */
  code?: { email: string; card?: string; tries: number };
  /** Who proved themselves, and when. */
  proven?: { card: string; at: number };
}

export interface DeletionVisits {
  start(now: number): { cookie: string; visit: Visit };
  find(cookie: string | undefined, now: number): Visit | undefined;
  end(cookie: string): void;
  clear(): void;
}

const digest = (text: string): string => createHash('sha256').update(text).digest('hex');

export function createDeletionVisits(): DeletionVisits {
  const visits = new Map<string, Visit>();
  return {
    start(now) {
      if (visits.size >= MAX_VISITS) {
        const oldest = visits.keys().next().value;
        if (oldest !== undefined) visits.delete(oldest);
      }
      const cookie = randomBytes(32).toString('base64url');
      const visit: Visit = { csrf: randomBytes(32).toString('base64url'), startedAt: now };
      visits.set(digest(cookie), visit);
      return { cookie, visit };
    },
    find(cookie, now) {
      if (cookie === undefined) return undefined;
      const key = digest(cookie);
      const visit = visits.get(key);
      if (visit !== undefined && visit.startedAt + VISIT_LIFETIME_MS <= now) {
        visits.delete(key);
        return undefined;
      }
      return visit;
    },
    end(cookie) {
      visits.delete(digest(cookie));
    },
    clear() {
      visits.clear();
    },
  };
}
