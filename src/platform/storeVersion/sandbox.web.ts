// Web: the sandbox plays the store; its version is set through /dev/store-version.
import { devJson, isRecord } from '../devTools';
import type { StoreVersion } from './types';

export type { StoreVersion } from './types';

export const lookupStoreVersion: StoreVersion['lookupStoreVersion'] = async () => {
  const answer = await devJson('store-version');
  const version = isRecord(answer) ? answer.version : undefined;
  if (typeof version !== 'string' || version === '')
    throw new Error('store-version: no version in the answer');
  return version;
};
