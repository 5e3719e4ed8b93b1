// The platform's secure credential storage (keychain on iOS, keystore-backed on
// Android). Same contract as the plain store.
export type { TextStore } from '../plainStore/types';

/** The keychain binding accepts only these key names; the other variants enforce the same. */
export const SECURE_KEY_PATTERN = /^[A-Za-z0-9._-]+$/;
