// The registry is the one table of the screens: two screens never share an address or a view.
import { SCREENS, type ScreenName } from './screenRegistry';

const names = Object.keys(SCREENS) as ScreenName[];

test.each([
  ['address', (name: ScreenName) => SCREENS[name].address],
  ['screen view', (name: ScreenName) => JSON.stringify(SCREENS[name].view)],
])('no two screens share an %s', (_what, read) => {
  const values = names.map(read).filter((value) => value !== 'null');
  expect(new Set(values).size).toBe(values.length);
});
