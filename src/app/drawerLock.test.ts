/*
 * Checks that the swipe is locked only on the non-dashboard tabs, an undefined tab counting as the
 * dashboard.
 */
import { drawerSwipeEnabled } from './drawerLock';

test.each([
  ['Home', undefined, true],
  ['Home', 'Home', true],
  ['Home', 'Deals', false],
  ['Home', 'Transaction', false],
  ['Home', 'MyAccount', false],
  ['Settings', undefined, true],
  ['StoreTiming', undefined, true],
])('drawer route %s with tab %s: swipe %s', (drawerRoute, tab, enabled) => {
  expect(drawerSwipeEnabled(drawerRoute, tab)).toBe(enabled);
});
