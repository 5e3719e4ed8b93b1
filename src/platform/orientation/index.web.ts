/*
 * Meets the orientation contract with an already resolved promise, touching no browser API.
 */
import type { Orientation } from './types';

export type { Orientation } from './types';

export const lockPortrait: Orientation['lockPortrait'] = () => Promise.resolve();
