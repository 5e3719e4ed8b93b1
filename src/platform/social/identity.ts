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

/** A provider's answer, each value as the provider sent it. */
type Received = { id: unknown; email: unknown; firstName: unknown; lastName: unknown };

function identity(source: string, { id, email, firstName, lastName }: Received): SocialIdentity {
  if (typeof id !== 'string' || id === '') throw new Error(`${source}: the answer has no user id`);
  return { id, email: textOrNull(email), firstName: textOrNull(firstName), lastName: textOrNull(lastName) };
}

/** Google Sign-In's signed-in user (`user` of the sign-in answer). */
export function identityFromGoogle(user: unknown): SocialIdentity {
  return identity('Google', {
    id: field(user, 'id'),
    email: field(user, 'email'),
    firstName: field(user, 'givenName'),
    lastName: field(user, 'familyName'),
  });
}

/** The Graph API "/me" answer. */
export function identityFromFacebook(profile: unknown): SocialIdentity {
  return identity('Facebook', {
    id: field(profile, 'id'),
    email: field(profile, 'email'),
    firstName: field(profile, 'first_name'),
    lastName: field(profile, 'last_name'),
  });
}

/** Sign in with Apple's credential: names come from its full name, the id is `user`. */
export function identityFromApple(credential: unknown): SocialIdentity {
  const fullName = field(credential, 'fullName');
  return identity('Apple', {
    id: field(credential, 'user'),
    email: field(credential, 'email'),
    firstName: field(fullName, 'givenName'),
    lastName: field(fullName, 'familyName'),
  });
}
