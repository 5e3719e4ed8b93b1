// The web build's brightness, resolved as the browser resolves it (`./index` is the web file): a
// page cannot change the screen's brightness, so the card shows as it is and nothing fails.
import * as ExpoBrightness from 'expo-brightness';

import { giveBack, raiseToFull } from './index';

jest.mock('expo-brightness', () => ({ setBrightnessAsync: jest.fn() }));

test('raising and giving back do nothing and never fail', async () => {
  await expect(raiseToFull()).resolves.toBeUndefined();
  await expect(giveBack()).resolves.toBeUndefined();
  await expect(giveBack()).resolves.toBeUndefined();
  expect(ExpoBrightness.setBrightnessAsync).not.toHaveBeenCalled();
});
