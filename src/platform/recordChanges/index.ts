// Phones: the record belongs to this one app process; nobody else changes it.
import type { RecordChanges } from './types';

export type { RecordChanges } from './types';

export const subscribe: RecordChanges['subscribe'] = () => () => undefined;
