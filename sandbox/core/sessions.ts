// Access tokens issued by sign-in and registration. Only a digest of each token is
// kept, so the table itself holds nothing that could be replayed.
import { createHash, randomBytes } from 'node:crypto';

import type { Clock } from './clock.ts';

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

interface Session {
  cardNumber: string;
  expiresAt: number;
}

export interface Sessions {
  /** A new random token for the member. */
  issue(cardNumber: string): string;
  /** The member a live token belongs to, if any. */
  cardFor(token: string): string | undefined;
  revoke(token: string): void;
  /**
   * Ends every session of one member (after a password reset or change, or when the
   * account is deleted), except the one of `keep` (the device that changed it).
   */
  revokeMember(cardNumber: string, keep?: string): void;
  clear(): void;
}

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export function createSessions(clock: Clock): Sessions {
  const sessions = new Map<string, Session>();
  return {
    issue(cardNumber) {
      const token = randomBytes(32).toString('base64url');
      sessions.set(digest(token), { cardNumber, expiresAt: clock.now() + SESSION_LIFETIME_MS });
      return token;
    },
    cardFor(token) {
      const key = digest(token);
      const session = sessions.get(key);
      if (session === undefined) return undefined;
      if (session.expiresAt <= clock.now()) {
        sessions.delete(key);
        return undefined;
      }
      return session.cardNumber;
    },
    revoke(token) {
      sessions.delete(digest(token));
    },
    revokeMember(cardNumber, keep) {
      const kept = keep === undefined ? undefined : digest(keep);
      for (const [key, session] of sessions) {
        if (session.cardNumber === cardNumber && key !== kept) sessions.delete(key);
      }
    },
    clear() {
      sessions.clear();
    },
  };
}
