// Turning each provider's answer into the values the app signs in with. The
// answers are outside data: a missing or non-text value becomes null (the id,
// which the sign-in cannot do without, makes the answer unusable instead).
import type { SocialIdentity } from './types';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function field(source: unknown, key: string): unknown {
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[key] : undefined;
}

function identity(
  id: unknown,
  email: unknown,
  firstName: unknown,
  lastName: unknown,
  source: string,
): SocialIdentity {
  if (typeof id !== 'string' || id === '') throw new Error(`${source}: the answer has no user id`);
  return { id, email: textOrNull(email), firstName: textOrNull(firstName), lastName: textOrNull(lastName) };
}

/** Google Sign-In's signed-in user (`user` of the sign-in answer). */
export function identityFromGoogle(user: unknown): SocialIdentity {
  return identity(
    field(user, 'id'),
    field(user, 'email'),
    field(user, 'givenName'),
    field(user, 'familyName'),
    'Google',
  );
}

/** The Graph API "/me" answer. */
export function identityFromFacebook(profile: unknown): SocialIdentity {
  return identity(
    field(profile, 'id'),
    field(profile, 'email'),
    field(profile, 'first_name'),
    field(profile, 'last_name'),
    'Facebook',
  );
}

/** Sign in with Apple's credential: names come from its full name, the id is `user`. */
export function identityFromApple(credential: unknown): SocialIdentity {
  const fullName = field(credential, 'fullName');
  return identity(
    field(credential, 'user'),
    field(credential, 'email'),
    field(fullName, 'givenName'),
    field(fullName, 'familyName'),
    'Apple',
  );
}

/** The sandbox's stand-in identity on the web build: `{ id, email, firstName, lastName }`. */
export function identityFromSandbox(value: unknown): SocialIdentity {
  return identity(
    field(value, 'id'),
    field(value, 'email'),
    field(value, 'firstName'),
    field(value, 'lastName'),
    'sandbox identity',
  );
}
