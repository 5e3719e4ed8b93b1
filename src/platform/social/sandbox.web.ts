// Web: the sandbox plays the providers; /dev/social/:provider answers with the
// identity set for that provider (or a cancel). Sign in with Apple is not
// offered in a browser.
import { devJson, isRecord } from '../devTools';
import { identityFromSandbox } from './identity';
import type { Social, SocialSignInResult } from './types';

export type { Social, SocialIdentity, SocialProvider, SocialSignInResult } from './types';

export const configureProviders: Social['configureProviders'] = () => {};

export const signIn: Social['signIn'] = async (provider) => {
  if (provider === 'apple')
    return { outcome: 'error', error: new Error('Sign in with Apple is only offered on iOS') };
  try {
    return resultFromSandbox(await devJson(`social/${encodeURIComponent(provider)}`));
  } catch (error) {
    return { outcome: 'error', error };
  }
};

export function resultFromSandbox(answer: unknown): SocialSignInResult {
  if (isRecord(answer) && answer.outcome === 'cancel') return { outcome: 'cancel' };
  if (isRecord(answer) && answer.outcome === 'ok')
    return { outcome: 'ok', identity: identityFromSandbox(answer.identity) };
  throw new Error('social: unexpected answer from the sandbox');
}

export const signOut: Social['signOut'] = async () => {};

export function isAppleAvailable(): boolean {
  return false;
}

export const completeProviderReturn: Social['completeProviderReturn'] = () => false;
