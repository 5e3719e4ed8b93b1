// The stack's DrawerNavigator route. Phones carry it in their one bundle (the web build fetches
// it in a chunk: signedInLevel.web.ts).
import { DrawerLevel } from './DrawerLevel';

export const SignedInLevel = DrawerLevel;

/** Nothing to fetch on a phone. */
export function preloadSignedInLevel(): void {}
