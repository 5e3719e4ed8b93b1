// Test double of the social providers: each provider answers the outcome a
// test sets (cancel by default), and every call is recorded.
import type { Social, SocialIdentity, SocialProvider, SocialSignInResult } from './types';

export type { Social, SocialIdentity, SocialProvider, SocialSignInResult } from './types';

export type SocialCall = { call: 'signIn' | 'signOut'; provider: SocialProvider };

let outcomes: Partial<Record<SocialProvider, SocialSignInResult>> = {};
let signOutFailures: Partial<Record<SocialProvider, Error>> = {};
let calls: SocialCall[] = [];
let configured = 0;
let appleAvailable = false;
let holding = false;
let held: (() => void)[] = [];
let leftoversCleared = 0;

export const configureProviders: Social['configureProviders'] = () => {
  configured += 1;
};

export const signIn: Social['signIn'] = (provider) => {
  calls.push({ call: 'signIn', provider });
  return new Promise((resolve) => {
    const settle = () => resolve(outcomes[provider] ?? { outcome: 'cancel' });
    if (holding) held.push(settle);
    else settle();
  });
};

export const signOut: Social['signOut'] = (provider) => {
  calls.push({ call: 'signOut', provider });
  const failure = signOutFailures[provider];
  return failure ? Promise.reject(failure) : Promise.resolve();
};

export const clearProviderLeftovers: Social['clearProviderLeftovers'] = () => {
  leftoversCleared += 1;
};

export function isAppleAvailable(): boolean {
  return appleAvailable;
}

/** The provider's sign-in yields this identity. */
export function setIdentity(provider: SocialProvider, identity: SocialIdentity): void {
  outcomes[provider] = { outcome: 'ok', identity };
}

/** The provider's sign-in answers this outcome (ok, cancel or error). */
export function setOutcome(provider: SocialProvider, outcome: SocialSignInResult): void {
  outcomes[provider] = outcome;
}

export function failSignOut(
  provider: SocialProvider,
  error: Error = new Error(`${provider} sign-out failed`),
): void {
  signOutFailures[provider] = error;
}

export function setAppleAvailable(available: boolean): void {
  appleAvailable = available;
}

/** Keeps sign-ins unanswered (the provider's own dialog still open) until releaseSignIns(). */
export function holdSignIns(): void {
  holding = true;
}

export function releaseSignIns(): void {
  holding = false;
  const pending = held;
  held = [];
  for (const settle of pending) settle();
}

export function socialCalls(): readonly SocialCall[] {
  return calls;
}

/** How many times the providers' leftovers were cleared (start-up and logout). */
export function leftoversClearCount(): number {
  return leftoversCleared;
}

export function configureCount(): number {
  return configured;
}

export function reset(): void {
  outcomes = {};
  signOutFailures = {};
  calls = [];
  configured = 0;
  appleAvailable = false;
  holding = false;
  held = [];
  leftoversCleared = 0;
}
