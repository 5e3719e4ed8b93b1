// A browser has no hardware back key; its own back button is left to the browser.
import type { BackKey } from './types';

export type { BackKey } from './types';

export const subscribe: BackKey['subscribe'] = () => () => {};
