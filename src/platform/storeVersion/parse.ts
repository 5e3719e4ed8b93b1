// Reading the version text out of the stores' answers. Neither answer is under
// our control (the Play listing is a web page, not an interface), so both are
// read defensively and anything unexpected is a failure, never a guess.

/** A version text as stores show it: 1 to 4 dot-separated numbers, such as "2.1.0". */
const VERSION = /^\d+(?:\.\d+){0,3}$/;

function checkedVersion(text: unknown, source: string): string {
  if (typeof text !== 'string' || !VERSION.test(text.trim())) {
    throw new Error(`${source}: no version in the answer`);
  }
  return text.trim();
}

/** The App Store lookup answer: `{ resultCount, results: [{ version, ... }] }`. */
export function versionFromAppStoreLookup(answer: unknown): string {
  const results =
    typeof answer === 'object' && answer !== null ? (answer as { results?: unknown }).results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const version =
    typeof first === 'object' && first !== null ? (first as { version?: unknown }).version : undefined;
  return checkedVersion(version, 'App Store lookup');
}

/**
 * The Google Play listing page. Older pages print a "Current Version" row; current pages carry
 * the version only in the page's embedded data, as a lone dotted number in triple brackets
 * (`[[["2.1.0"]]`). A listing that says "Varies with device" has no version to compare.
 */
export function versionFromPlayListing(html: string): string {
  const labelled = /Current Version<\/[^>]+>(?:\s*<[^>]+>\s*){1,6}([^<]{1,40})</i.exec(html);
  if (labelled?.[1] !== undefined) return checkedVersion(labelled[1], 'Play listing');
  const embedded = /\[\[\["(\d+(?:\.\d+){1,3})"\]\]/.exec(html);
  return checkedVersion(embedded?.[1], 'Play listing');
}
