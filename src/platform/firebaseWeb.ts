// The Firebase web app of production web builds (push and analytics), started on first use.
// The SDK is loaded with a dynamic import, so it stays out of the code a first visit loads
// before the startup screen asks for the push token.
import type { FirebaseApp } from 'firebase/app';

import { parseFirebaseWebConfig } from '@/config/rules';
import { getSettings } from '@/config/settings';

let app: Promise<FirebaseApp> | undefined;

export function firebaseWebApp(): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) => {
    const config = parseFirebaseWebConfig(getSettings().FIREBASE_WEB_CONFIG);
    if (config === undefined) throw new Error('FIREBASE_WEB_CONFIG is not a Firebase web app config');
    return initializeApp(config);
  });
  return app;
}
