// Phones: the startup picture is first drawn by this screen, so its 3 s count from its first
// showing and there is no earlier picture to take over from.

/** Phones: the startup picture covers the whole screen. */
export const STARTUP_PICTURE_FIT = 'cover';

/** How long ago the startup picture first showed (0: just now). */
export function startupPictureAge(): number {
  return 0;
}

/** Called once the startup screen's own picture is drawn. */
export function startupPictureDrawn(): void {}
