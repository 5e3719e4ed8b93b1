// Web: a browser tab has no screen-recording service to bind, whatever vendor a
// phone build is given; start() does nothing here.
import type { Recording } from './types';

export type { Recording } from './types';

export const start: Recording['start'] = () => {};
