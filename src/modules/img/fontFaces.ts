// Loads the font faces once per process. The startup screen is a picture only, so it draws at
// once while the faces load; it leaves for the first screen with text only when they are in
// (or have failed: a face that cannot load falls back to the system face rather than a blank app).
import { loadAsync } from 'expo-font';

import { LogDisplay } from '@/core/LogDisplay';

import { FontFaces } from './fontFiles';

let loading: Promise<void> | undefined;

/** Starts loading the faces (once) and resolves when they can be drawn; never rejects. */
export function fontFacesReady(): Promise<void> {
  loading ??= loadAsync(FontFaces).catch((error: unknown) => LogDisplay('startup.fontFaces', error));
  return loading;
}
