// Phones: their stores install new versions; the store page is opened by the update dialog.
import type { Deployment } from './types';

export type { Deployment } from './types';

export const start: Deployment['start'] = () => {};
export const firstNeedsSettled: Deployment['firstNeedsSettled'] = () => {};
export const hasWaitingVersion: Deployment['hasWaitingVersion'] = () => Promise.resolve(false);
export const activateWaitingVersion: Deployment['activateWaitingVersion'] = () => Promise.resolve(false);
