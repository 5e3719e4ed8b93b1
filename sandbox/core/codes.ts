// One-time verification codes for password recovery and e-mail verification (and,
// kept apart from those, for deleting an account), and the dev mailbox they are
// "sent" to. A code is 6 digits, lives 10 minutes and allows 5 tries; a verified
// recovery code lets its card set a password once, within the same 10 minutes.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Clock } from './clock.ts';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_TRIES = 5;

export interface MailMessage {
  to: string;
  subject: string;
  code: string;
  cardNumber: string;
  /** ISO 8601. */
  sentAt: string;
}

export type VerifyResult = 'ok' | 'none' | 'expired' | 'tooManyTries' | 'wrong';

/** What a code is for: a deletion code never opens a password reset, nor the other way round. */
export type CodePurpose = 'recovery' | 'deletion';

const SUBJECTS: Record<CodePurpose, string> = {
  recovery: 'Your Tovana Rewards verification code',
  deletion: 'Your Tovana Rewards account deletion code',
};

export interface Codes {
  /** Issues a new code for the card (replacing any earlier one of that purpose) and mails it. */
  issue(cardNumber: string, email: string, purpose?: CodePurpose): MailMessage;
  verify(cardNumber: string, code: string, purpose?: CodePurpose): VerifyResult;
  /** Uses up a recent successful verification of the card; false when there is none. */
  consumeVerification(cardNumber: string): boolean;
  /** Drops the card's pending codes and verification (the account is gone). */
  forget(cardNumber: string): void;
  /** Messages in the order sent, optionally only those to one address. */
  mailbox(to?: string): MailMessage[];
  clear(): void;
}

interface PendingCode {
  digest: Buffer;
  expiresAt: number;
  tries: number;
}

export function createCodes(clock: Clock): Codes {
  // Codes are compared by keyed digest, so the table never holds a usable code.
  const key = randomBytes(32);
  const digestOf = (cardNumber: string, code: string): Buffer =>
    createHmac('sha256', key).update(`${cardNumber}\n${code}`).digest();
  const pending = new Map<string, PendingCode>();
  const slot = (purpose: CodePurpose, cardNumber: string): string => `${purpose}\n${cardNumber}`;
  const verifiedUntil = new Map<string, number>();
  const messages: MailMessage[] = [];

  return {
    issue(cardNumber, email, purpose = 'recovery') {
      const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
      const now = clock.now();
      pending.set(slot(purpose, cardNumber), {
        digest: digestOf(cardNumber, code),
        expiresAt: now + CODE_LIFETIME_MS,
        tries: 0,
      });
      const message: MailMessage = {
        to: email,
        subject: SUBJECTS[purpose],
        code,
        cardNumber,
        sentAt: new Date(now).toISOString(),
      };
      messages.push(message);
      return message;
    },
    verify(cardNumber, code, purpose = 'recovery') {
      const key = slot(purpose, cardNumber);
      const entry = pending.get(key);
      if (entry === undefined) return 'none';
      if (entry.expiresAt <= clock.now()) {
        pending.delete(key);
        return 'expired';
      }
      if (entry.tries >= CODE_TRIES) return 'tooManyTries';
      entry.tries += 1;
      if (!timingSafeEqual(entry.digest, digestOf(cardNumber, code))) {
        return entry.tries >= CODE_TRIES ? 'tooManyTries' : 'wrong';
      }
      pending.delete(key);
      if (purpose === 'recovery') verifiedUntil.set(cardNumber, clock.now() + CODE_LIFETIME_MS);
      return 'ok';
    },
    forget(cardNumber) {
      for (const purpose of Object.keys(SUBJECTS) as CodePurpose[]) pending.delete(slot(purpose, cardNumber));
      verifiedUntil.delete(cardNumber);
    },
    consumeVerification(cardNumber) {
      const until = verifiedUntil.get(cardNumber);
      verifiedUntil.delete(cardNumber);
      return until !== undefined && until > clock.now();
    },
    mailbox(to) {
      const wanted = to?.trim().toLowerCase();
      return messages
        .filter((m) => wanted === undefined || m.to.toLowerCase() === wanted)
        .map((m) => ({ ...m }));
    },
    clear() {
      pending.clear();
      verifiedUntil.clear();
      messages.length = 0;
    },
  };
}
