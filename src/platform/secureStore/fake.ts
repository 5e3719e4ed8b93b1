// Test double of the secure store: a separate in-memory map, so tests can tell
// which keys went to which store.
import { createMemoryStore } from '../plainStore/memoryStore';
import { SECURE_KEY_PATTERN } from './types';

export type { TextStore } from './types';
export type { LoggedOperation, StoreOperation } from '../plainStore/memoryStore';

export const secureStore = createMemoryStore('secureStore', { validKey: SECURE_KEY_PATTERN });

export const { getItem, setItem, removeItem, failNext, contents, seed, operations, reset } = secureStore;
