import { Dimensions, Platform } from 'react-native';

/**
 * On the web the app is drawn in a centred column of phone width (the full width below it), with
 * the theme's background around it: a laptop's window would otherwise stretch every screen.
 */
export const WEB_COLUMN_MAX_WIDTH = 480;

// The app is locked to portrait, so the window is measured once when this module loads and never again:
// a later rotation or resize must not shift layouts that were already drawn.
const window = Dimensions.get('window');
const width = Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_MAX_WIDTH) : window.width;
const onePercentOfShortSide = Math.min(width, window.height) / 100;
const onePercentOfLongSide = Math.max(width, window.height) / 100;

/** `p` percent of the screen width (in portrait). */
export function sizeWidth(p: number): number {
  return p * onePercentOfShortSide;
}

/** `p` percent of the screen height (in portrait). */
export function sizeHeight(p: number): number {
  return p * onePercentOfLongSide;
}

/** A font size of `p` percent of the screen width (in portrait). */
export function sizeFont(p: number): number {
  return p * onePercentOfShortSide;
}

/**
 * Fixed sizes are written with the Android figure; iOS draws them 2 larger. The web build keeps
 * the Android figure.
 */
export function fixedSize(android: number): number {
  return Platform.OS === 'ios' ? android + 2 : android;
}
