// Which sign-in the app is working for. It moves on at every sign-in and at every logout, so an
// answer to a call sent for an earlier sign-in can tell that its member is gone: such an answer
// changes nothing (no figures, no record write, no reminders, no kept card), whether the member
// only logged out or somebody else has signed in since.
import { createStore } from '@/core/createStore';

/** The sign-in a call was sent for, as `currentSignIn` gave it. */
export type SignInMark = number;

const generation = createStore<SignInMark>(0);

export function currentSignIn(): SignInMark {
  return generation.get();
}

export function isCurrentSignIn(mark: SignInMark): boolean {
  return generation.get() === mark;
}

/** A sign-in begins or a logout ends one: every call still out belongs to the past. */
export function moveSignInOn(): void {
  generation.set((mark) => mark + 1);
}
