// Test double of analytics: records the screen views and the collection switch.
import type { Analytics, ScreenViewEvent } from './types';

export type { Analytics, ScreenViewEvent } from './types';

let views: ScreenViewEvent[] = [];
let collection: boolean[] = [];
let failing: Error | null = null;

export const setCollectionEnabled: Analytics['setCollectionEnabled'] = (enabled) => {
  if (failing) return Promise.reject(failing);
  collection.push(enabled);
  return Promise.resolve();
};

export const logScreenView: Analytics['logScreenView'] = (screenName, screenClass) => {
  if (failing) return Promise.reject(failing);
  views.push({ screen_name: screenName, screen_class: screenClass });
  return Promise.resolve();
};

/** Every screen view recorded, oldest first. */
export function screenViews(): readonly ScreenViewEvent[] {
  return views;
}

/** Every value the collection switch was set to, oldest first. */
export function collectionSwitches(): readonly boolean[] {
  return collection;
}

/** Makes every call fail until reset (analytics must never disturb a screen). */
export function failCalls(error: Error = new Error('analytics unavailable')): void {
  failing = error;
}

export function reset(): void {
  views = [];
  collection = [];
  failing = null;
}
