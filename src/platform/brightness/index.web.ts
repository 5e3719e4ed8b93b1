// Web: a page cannot change the screen's brightness; the card shows as it is.
import type { Brightness } from './types';

export type { Brightness } from './types';

export const raiseToFull: Brightness['raiseToFull'] = () => Promise.resolve();

export const giveBack: Brightness['giveBack'] = () => Promise.resolve();
