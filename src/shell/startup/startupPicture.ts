// Phones: the startup picture is first drawn by this screen, so its 3 s count from its first
// showing and there is no earlier picture to take over from.

/** How long ago the startup picture first showed (0: just now). */
export function startupPictureAge(): number {
  return 0;
}

/** Called when the startup wait ends (or the app cannot start): nothing to hand over on phones. */
export function startupPictureDrawn(): void {}
