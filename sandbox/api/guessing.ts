// The guessing limits as the endpoints (and the account-deletion page) apply them:
// a password check counts against the member it names and the client it came
// from, and a one-time code request against the member and the client too.
import { minutesText } from '../core/limits.ts';
import type { MemberRecord, SandboxState } from '../core/state.ts';

export const GuessMessages = {
  signInPaused: (wait: string) =>
    `Too many unsuccessful sign-in attempts. For your security, please try again in ${wait}.`,
  passwordPaused: (wait: string) =>
    `Too many wrong passwords. For your security, please try again in ${wait}.`,
  codesPaused: (wait: string) =>
    `Too many verification codes have been requested. Please try again in ${wait}.`,
} as const;

/**
 * The key a login counts under: the member's card when the login names one, else
 * the login itself, so an unknown member pauses exactly like a known one.
 */
export function loginKey(state: SandboxState, login: string): string {
  const text = login.trim();
  const member = text.includes('@') ? state.memberByEmail(text) : state.memberByCard(text);
  return member === undefined ? `login\n${text.toLowerCase()}` : memberKey(member);
}

export function memberKey(member: MemberRecord): string {
  return `card\n${member.data.profile.VarCardNumber}`;
}

export type Checked<T> = { kind: 'passed'; value: T } | { kind: 'failed' } | { kind: 'paused'; wait: string };

/**
 * Runs one credential check under the limits. A key that has used up its failures
 * is paused; checks beyond the room left wait for the running ones to end, so that
 * parallel guesses cannot all start before the first failure counts, while
 * parallel sign-ins that pass only queue a little. A check that passes clears the
 * member's failures.
 */
export async function limitedCheck<T>(
  state: SandboxState,
  key: string,
  client: string,
  check: () => Promise<T | undefined> | T | undefined,
): Promise<Checked<T>> {
  const { passwordByMember: byMember, passwordByClient: byClient } = state.limits;
  for (;;) {
    const wait = Math.max(byMember.waitFor(key), byClient.waitFor(client));
    if (wait > 0) return { kind: 'paused', wait: minutesText(wait) };
    if (byMember.hasRoom(key) && byClient.hasRoom(client)) break;
    await Promise.race([byMember.settled(key), byClient.settled(client)]);
  }
  byMember.begin(key);
  byClient.begin(client);
  let value: T | undefined;
  try {
    value = await check();
  } finally {
    byMember.end(key);
    byClient.end(client);
  }
  if (value === undefined) {
    byMember.record(key);
    byClient.record(client);
    return { kind: 'failed' };
  }
  byMember.forget(key);
  return { kind: 'passed', value };
}

/** A code request from the client: the wait when it is over its limit, else undefined (and counted). */
export function clientCodeWait(state: SandboxState, client: string): string | undefined {
  const wait = state.limits.codesByClient.waitFor(client);
  if (wait > 0) return minutesText(wait);
  state.limits.codesByClient.record(client);
  return undefined;
}

/** A code for the member: the wait when the member has had their share, else undefined (and counted). */
export function memberCodeWait(state: SandboxState, member: MemberRecord): string | undefined {
  const key = memberKey(member);
  const wait = state.limits.codesByMember.waitFor(key);
  if (wait > 0) return minutesText(wait);
  state.limits.codesByMember.record(key);
  return undefined;
}

/**
 * A code asked for at this address, whoever it belongs to: the wait when the address has had its
 * share, else undefined (and counted). The deletion page counts every address the same way, so
 * its answers never tell an address with a code-only member from any other.
 */
export function addressCodeWait(state: SandboxState, email: string): string | undefined {
  const key = `address\n${email.toLowerCase()}`;
  const wait = state.limits.codesByMember.waitFor(key);
  if (wait > 0) return minutesText(wait);
  state.limits.codesByMember.record(key);
  return undefined;
}
