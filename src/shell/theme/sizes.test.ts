/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh for its window. */
import type { Dimensions as DimensionsType, Platform as PlatformType } from 'react-native';

type Sizes = typeof import('./sizes');
type Window = { width: number; height: number };

/**
 * Loads the size module afresh for a window and a platform, as the app does once when it starts,
 * and runs `check` while that platform and window are in force (`resize` changes the window later).
 */
function withSizes(
  window: Window,
  os: 'android' | 'ios' | 'web',
  check: (sizes: Sizes, resize: (next: Window) => void) => void,
): void {
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native') as {
      Dimensions: typeof DimensionsType;
      Platform: typeof PlatformType;
    };
    const measure = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    jest.replaceProperty(Platform, 'OS', os);
    const resize = (next: Window) => measure.mockReturnValue({ ...next, scale: 2, fontScale: 1 });
    check(require('./sizes') as Sizes, resize);
  });
}

test.each([
  ['portrait', { width: 400, height: 800 }],
  ['landscape', { width: 800, height: 400 }],
])('in a %s window, width and font scale by the short side and height by the long side', (_, window) => {
  withSizes(window, 'android', ({ sizeWidth, sizeHeight, sizeFont }) => {
    expect(sizeWidth(10)).toBe(40);
    expect(sizeHeight(10)).toBe(80);
    expect(sizeFont(4.5)).toBe(18);
  });
});

test('the window is measured once: a later size change moves nothing', () => {
  withSizes({ width: 400, height: 800 }, 'android', ({ sizeWidth, sizeHeight }, resize) => {
    resize({ width: 1000, height: 2000 });
    expect(sizeWidth(50)).toBe(200);
    expect(sizeHeight(50)).toBe(400);
  });
});

test.each<['android' | 'ios' | 'web', number]>([
  ['android', 14],
  ['ios', 16],
  ['web', 14],
])('a fixed size of 14 is drawn at %s size %s', (os, drawn) => {
  withSizes({ width: 400, height: 800 }, os, ({ fixedSize }) => {
    expect(fixedSize(14)).toBe(drawn);
  });
});
