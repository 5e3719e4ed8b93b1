// Test double of the plain store (see memoryStore for what tests can do with it).
import { createMemoryStore } from './memoryStore';

export type { TextStore } from './types';
export type { LoggedOperation, StoreOperation } from './memoryStore';

export const plainStore = createMemoryStore('plainStore');

export const { getItem, setItem, removeItem, failNext, contents, seed, operations, reset } = plainStore;
