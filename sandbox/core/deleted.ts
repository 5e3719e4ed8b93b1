// Accounts their members deleted. Nothing of the member is kept but keyed digests of
// what signed them in (card number, e-mail address, social ids) and the password
// hash, so that the member signing in later hears that the account is gone rather
// than "wrong password", and only someone holding the old credentials hears it.
import { createHmac, randomBytes } from 'node:crypto';

import type { PasswordHash } from './passwords.ts';

export interface DeletedAccount {
  passwordHash: PasswordHash | null;
}

export interface DeletedAccounts {
  add(
    account: { cardNumber: string; email: string; socialIds: Iterable<string> },
    hash: PasswordHash | null,
  ): void;
  /** The deleted account a card number or e-mail address belonged to. */
  byLogin(login: string): DeletedAccount | undefined;
  /** Whether this e-mail address and social id signed in a deleted account. */
  hasSocial(email: string, socialId: string): boolean;
  /** The highest card number ever deleted (cards are never handed out twice); 0 when none. */
  highestCard(): number;
  clear(): void;
}

interface Entry extends DeletedAccount {
  card: string;
  email: string;
  socials: Set<string>;
}

export function createDeletedAccounts(): DeletedAccounts {
  const key = randomBytes(32);
  const digest = (text: string): string => createHmac('sha256', key).update(text).digest('hex');
  const emailDigest = (email: string): string => digest(`email\n${email.trim().toLowerCase()}`);
  let entries: Entry[] = [];
  let highest = 0;
  return {
    add(account, passwordHash) {
      entries.push({
        card: digest(`card\n${account.cardNumber}`),
        email: account.email.trim() === '' ? '' : emailDigest(account.email),
        socials: new Set([...account.socialIds].map((id) => digest(`social\n${id}`))),
        passwordHash,
      });
      highest = Math.max(highest, Number(account.cardNumber) || 0);
    },
    byLogin(login) {
      const text = login.trim();
      if (text === '') return undefined;
      const wanted = text.includes('@') ? emailDigest(text) : digest(`card\n${text}`);
      // The newest first: an address may have been registered and deleted twice.
      return entries.findLast((e) => (text.includes('@') ? e.email : e.card) === wanted);
    },
    hasSocial(email, socialId) {
      if (email.trim() === '' || socialId === '') return false;
      const wantedEmail = emailDigest(email);
      const wantedSocial = digest(`social\n${socialId}`);
      return entries.some((e) => e.email === wantedEmail && e.socials.has(wantedSocial));
    },
    highestCard: () => highest,
    clear() {
      entries = [];
      highest = 0;
    },
  };
}
