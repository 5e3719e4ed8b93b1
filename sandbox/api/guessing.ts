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
 * Runs one credential check under the limits. The attempt counts before the slow
 * check starts, so a burst of parallel guesses cannot all slip in; a check that
 * passes takes its count back and clears the member's failures.
 */
export async function limitedCheck<T>(
  state: SandboxState,
  key: string,
  client: string,
  check: () => Promise<T | undefined> | T | undefined,
): Promise<Checked<T>> {
  const { passwordByMember, passwordByClient } = state.limits;
  const wait = Math.max(passwordByMember.waitFor(key), passwordByClient.waitFor(client));
  if (wait > 0) return { kind: 'paused', wait: minutesText(wait) };
  const memberUse = passwordByMember.record(key);
  const clientUse = passwordByClient.record(client);
  const value = await check();
  if (value === undefined) return { kind: 'failed' };
  passwordByMember.withdraw(key, memberUse);
  passwordByMember.forget(key);
  passwordByClient.withdraw(client, clientUse);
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
