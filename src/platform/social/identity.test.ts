/*
 * Feeds sample answers to the three providers' readers and compares the whole identity that comes
 * out. The readers differ in the fields they pick, then share one check on the id and one rule
 * that turns missing or non-text values into null.
 */
import { identityFromApple, identityFromFacebook, identityFromGoogle } from './identity';

test.each([
  [
    'Google user',
    identityFromGoogle,
    {
      id: 'g-1',
      email: 'ava@example.com',
      givenName: 'Ava',
      familyName: 'Green',
      name: 'Ava Green',
      photo: null,
    },
    { id: 'g-1', email: 'ava@example.com', firstName: 'Ava', lastName: 'Green' },
  ],
  [
    'Facebook /me answer',
    identityFromFacebook,
    {
      id: '1017',
      email: 'leo@example.com',
      name: 'Leo M Social',
      first_name: 'Leo',
      middle_name: 'M',
      last_name: 'Social',
    },
    { id: '1017', email: 'leo@example.com', firstName: 'Leo', lastName: 'Social' },
  ],
  [
    'Apple credential (names from the full name, id from user)',
    identityFromApple,
    {
      user: '001234.abcd',
      email: 'x@privaterelay.appleid.com',
      fullName: { givenName: 'Mia', familyName: 'New' },
    },
    { id: '001234.abcd', email: 'x@privaterelay.appleid.com', firstName: 'Mia', lastName: 'New' },
  ],
  [
    'Apple credential on a later sign-in (no name, no e-mail)',
    identityFromApple,
    { user: '001234.abcd', email: null, fullName: null },
    { id: '001234.abcd', email: null, firstName: null, lastName: null },
  ],
  [
    'Facebook profile without e-mail permission',
    identityFromFacebook,
    { id: '1018', first_name: 'Kim', last_name: 'Lee' },
    { id: '1018', email: null, firstName: 'Kim', lastName: 'Lee' },
  ],
])('%s', (_case, read, answer, identity) => {
  // toEqual tells null from undefined, so a missing e-mail must come out as null, and fields the
  // app has no use for, such as photo or middle_name, must not be carried over.
  expect(read(answer)).toEqual(identity);
});

// The id is never converted: the number 1017 is refused, though the text "1017" passes in the
// table above.
test.each([
  ['Google', () => identityFromGoogle({ email: 'a@b.co' })],
  ['Facebook', () => identityFromFacebook({ id: 1017, email: 'a@b.co' })],
  ['Apple', () => identityFromApple({ user: '' })],
])('%s answer without a usable id is a failure', (_case, read) => {
  // Each row wraps its call in a function so that expect can catch the throw; the pattern matches
  // the part of the message that follows the provider's name.
  expect(read).toThrow(/no user id/);
});
