// The native brightness seam on expo-brightness (the web build's stand-in has its own suite).
import * as ExpoBrightness from 'expo-brightness';

jest.mock('expo-brightness', () => ({
  isUsingSystemBrightnessAsync: jest.fn(),
  getBrightnessAsync: jest.fn(),
  setBrightnessAsync: jest.fn(),
  restoreSystemBrightnessAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoBrightness);

/** A window as the phone has it: following the system, or at a level of its own. */
function windowAt(level: number | 'system') {
  expo.isUsingSystemBrightnessAsync.mockResolvedValue(level === 'system');
  // The 0.6 must never be written back: a window following the system is restored instead, and the
  // expected list of set levels, [[1]], would expose it.
  expo.getBrightnessAsync.mockResolvedValue(level === 'system' ? 0.6 : level);
  expo.setBrightnessAsync.mockResolvedValue();
  expo.restoreSystemBrightnessAsync.mockResolvedValue();
}

/** The module as a fresh process has it (no raise held). */
function freshSeam(): typeof import('./index') {
  // The raise is remembered in a module variable, so a test sharing a copy with an earlier one
  // could begin already raised.
  let seam: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    seam = require('./index') as typeof import('./index');
  });
  return seam!;
}

describe('native', () => {
  // Each row gives the starting level, the levels set by the end and the number of system
  // restores: a window at 0.25 is set to 1, then to 0.25, with no restore.
  test.each([
    ['following the system goes back to following it', 'system' as const, [[1]], 1],
    ['at a level of its own gets that level back', 0.25, [[1], [0.25]], 0],
  ])('a window %s', async (_case, level, levelsSet, restores) => {
    windowAt(level);
    const seam = freshSeam();
    await seam.raiseToFull();
    expect(expo.setBrightnessAsync.mock.calls).toEqual([[1]]);
    await seam.giveBack();
    expect(expo.setBrightnessAsync.mock.calls).toEqual(levelsSet);
    expect(expo.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(restores);
  });

  test('a second raise keeps the first brightness; giving back twice gives back once', async () => {
    windowAt(0.3);
    const seam = freshSeam();
    await seam.raiseToFull();
    // The window now reports 1, as it would after the raise. If the second raise read it again,
    // giving back would write 1 instead of 0.3.
    expo.getBrightnessAsync.mockResolvedValue(1);
    await seam.raiseToFull();
    await seam.giveBack();
    await seam.giveBack();
    expect(expo.setBrightnessAsync.mock.calls).toEqual([[1], [0.3]]);
  });

  test('a raise that fails holds nothing, so there is nothing to give back', async () => {
    windowAt(0.3);
    // Fails only the next call. The seam stores the earlier level after the set succeeds, so
    // nothing is held and giveBack returns early; the one recorded call is the failed raise.
    expo.setBrightnessAsync.mockRejectedValueOnce(new Error('no window'));
    const seam = freshSeam();
    await expect(seam.raiseToFull()).rejects.toThrow('no window');
    await seam.giveBack();
    expect(expo.setBrightnessAsync.mock.calls).toEqual([[1]]);
  });

  test('a give-back that fails can be tried again', async () => {
    windowAt(0.3);
    const seam = freshSeam();
    await seam.raiseToFull();
    // The rejection comes before the held level is cleared, so the second giveBack still has 0.3
    // to write: the list shows it twice, once failed and once done.
    expo.setBrightnessAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(seam.giveBack()).rejects.toThrow('busy');
    await seam.giveBack();
    expect(expo.setBrightnessAsync.mock.calls).toEqual([[1], [0.3], [0.3]]);
  });
});
