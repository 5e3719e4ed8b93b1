// Web: the page draws the startup picture itself (public/index.html) while the app's code loads,
// and notes when. The startup screen's 3 s count from then, and its own picture replaces the
// page's once drawn, so the member sees one picture throughout.

/** Web: the picture fits the app's column whole, as the page's own does (public/index.html). */
export const STARTUP_PICTURE_FIT = 'contain';

type StartupWindow = { startupPictureShownAt?: unknown };

export function startupPictureAge(): number {
  const shownAt = (globalThis as StartupWindow).startupPictureShownAt;
  if (typeof shownAt !== 'number' || !Number.isFinite(shownAt)) return 0;
  return Math.max(0, performance.now() - shownAt);
}

export function startupPictureDrawn(): void {
  document.getElementById('startup-picture')?.remove();
}
