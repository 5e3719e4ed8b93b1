// Web: screen views are kept in window.__tovanaAnalytics (browser tests read
// it) and posted to the sandbox's analytics sink. Posting is fire-and-forget:
// a lost event is traced and never holds up or fails the screen.
import { devJson } from '../devTools';
import { trace } from '../trace';
import type { Analytics, ScreenViewEvent } from './types';

export type { Analytics, ScreenViewEvent } from './types';

type AnalyticsWindow = { __tovanaAnalytics?: ScreenViewEvent[] };

let collecting = true;

/** The page's log of screen views, created on first use. */
export function screenViewLog(): ScreenViewEvent[] {
  const page = globalThis as AnalyticsWindow;
  page.__tovanaAnalytics ??= [];
  return page.__tovanaAnalytics;
}

export const setCollectionEnabled: Analytics['setCollectionEnabled'] = async (enabled) => {
  collecting = enabled;
};

export const logScreenView: Analytics['logScreenView'] = async (screenName, screenClass) => {
  if (!collecting) return;
  const event: ScreenViewEvent = { screen_name: screenName, screen_class: screenClass };
  screenViewLog().push(event);
  devJson('analytics', { method: 'POST', body: event }).catch((error: unknown) =>
    trace('analytics.post', error),
  );
};
