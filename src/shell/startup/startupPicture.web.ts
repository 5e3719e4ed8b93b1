// Web: the page draws the startup picture itself (public/index.html) while the app's code loads,
// and notes when. The startup screen's 3 s count from then, and the page's picture stays until
// they are over, so the member sees one picture throughout.

type StartupWindow = { startupPictureShownAt?: unknown };

export function startupPictureAge(): number {
  const shownAt = (globalThis as StartupWindow).startupPictureShownAt;
  if (typeof shownAt !== 'number' || !Number.isFinite(shownAt)) return 0;
  return Math.max(0, performance.now() - shownAt);
}

/** The startup wait is over (or the app cannot start): the page's picture gives way. */
export function startupPictureDrawn(): void {
  document.getElementById('startup-picture')?.remove();
}
