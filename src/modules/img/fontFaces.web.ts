// Web: the page declares the faces itself and preloads them (public/index.html), so they come in
// alongside the code rather than after it. This waits until they can be drawn (or have failed:
// a face that cannot load falls back to the system face rather than a blank app).
import { LogDisplay } from '@/core/LogDisplay';

import { Fonts } from './fonts';

let loading: Promise<void> | undefined;

/** Resolves (once) when the faces can be drawn; never rejects. */
export function fontFacesReady(): Promise<void> {
  loading ??= Promise.all(Object.values(Fonts).map((family) => document.fonts.load(`16px "${family}"`))).then(
    () => undefined,
    (error: unknown) => LogDisplay('startup.fontFaces', error),
  );
  return loading;
}
