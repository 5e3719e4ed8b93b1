// The Firebase web app of production web builds (push and analytics), started on first use.
// The SDK is loaded with a dynamic import, as one chunk, so a first visit does not load it
// with the page.
import { parseFirebaseWebConfig } from '@/config/rules';
import { getSettings } from '@/config/settings';

type Sdk = typeof import('./firebaseSdk.web');
export type FirebaseWeb = { app: import('./firebaseSdk.web').FirebaseApp; sdk: Sdk };

let started: Promise<FirebaseWeb> | undefined;

export function firebaseWeb(): Promise<FirebaseWeb> {
  started ??= import('./firebaseSdk.web').then((sdk) => {
    const config = parseFirebaseWebConfig(getSettings().FIREBASE_WEB_CONFIG);
    if (config === undefined) throw new Error('FIREBASE_WEB_CONFIG is not a Firebase web app config');
    return { app: sdk.initializeApp(config), sdk };
  });
  // A failed start (the chunk could not be fetched) may be tried again later.
  started.catch(() => (started = undefined));
  return started;
}
