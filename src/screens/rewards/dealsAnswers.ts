// The deals carousel's data and timing: the banners of a DEALS_BANNER answer, read without
// trusting their types, and the page the carousel turns to by itself.
import type { Deal } from '@/backend/contract';
import { readList, readText } from '@/core/loose';

/** How long each banner stays before the carousel turns by itself. */
export const TURN_MS = 4000;

export type Banner = { imagePath: string; url: string };

/**
 * The banners of an answer, in the order received. A missing or malformed list counts as
 * empty; an element that is not a record is left out, and a field that is not a text counts as
 * absent (no picture, or no link).
 */
export function readBanners(list: unknown): Banner[] {
  return readList<Deal>(list).map((deal) => ({
    imagePath: readText(deal?.varImagePath).trim(),
    url: readText(deal?.varURL).trim(),
  }));
}

/** The page after `page`; after the last one the carousel starts again at the first. */
export function nextPage(page: number, count: number): number {
  return count <= 0 ? 0 : (page + 1) % count;
}
