// The parts of the Firebase JS SDK the production web build uses, in one chunk of their own:
// loaded on first use (the first screen view or push token), never with the page.
export { initializeApp, type FirebaseApp } from 'firebase/app';
export * as analyticsSdk from 'firebase/analytics';
export * as messagingSdk from 'firebase/messaging';
