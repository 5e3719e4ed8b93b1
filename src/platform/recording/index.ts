// Native: no recording vendor is configured for this build, so start() does
// nothing (see types.ts). Binding a vendor means calling its SDK's start with
// the key here, once per process.
import type { Recording } from './types';

export type { Recording } from './types';

export const start: Recording['start'] = () => {};
