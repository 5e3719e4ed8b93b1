// Store and installed versions are compared as numbers, one dot-separated
// segment at a time: 2.0.10 is newer than 2.0.9, and 2.1 equals 2.1.0. A text
// that is not digits separated by dots (a store page that changed its layout,
// "Varies with device", an empty answer) never offers an update.

const VERSION_FORM = /^\d+(\.\d+)*$/;

/** The segments of a version text, or null when it is not of the form 1.2.3. */
export function versionSegments(text: unknown): string[] | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!VERSION_FORM.test(trimmed)) return null;
  // Kept as digit texts so that very long segments still compare exactly.
  return trimmed.split('.').map((segment) => segment.replace(/^0+(?=\d)/, ''));
}

function compareSegment(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Returns whether the store's version is greater than the installed one. */
export function isStoreVersionNewer(storeVersion: unknown, installedVersion: unknown): boolean {
  const store = versionSegments(storeVersion);
  const installed = versionSegments(installedVersion);
  if (store === null || installed === null) return false;
  const length = Math.max(store.length, installed.length);
  for (let i = 0; i < length; i += 1) {
    const order = compareSegment(store[i] ?? '0', installed[i] ?? '0');
    if (order !== 0) return order > 0;
  }
  return false;
}
