// Test double of the kept pictures: kept in memory, with every fetch recorded, fetches that can be
// made to fail, and fetches that can be held until a test lets them finish.
import { fetchableAddress } from './fetchable';
import type { KeptPictures } from './types';

export type { KeptPictures } from './types';

type Kept = { source: string; uri: string };

let kept = new Map<string, Kept>();
let fetched: string[] = [];
let failing = false;
let gate: Promise<void> | null = null;

/** The offline address the fake hands out for a picture fetched from `address`. */
export const keptUriOf = (address: string) => `file:///kept/${encodeURIComponent(address)}`;

export const keepPicture: KeptPictures['keepPicture'] = async (name, address) => {
  fetched.push(address);
  if (gate !== null) await gate;
  const source = fetchableAddress(address);
  if (failing || source === null) throw new Error(`could not fetch ${address}`);
  const uri = keptUriOf(source);
  kept.set(name, { source, uri });
  return uri;
};

export const findPicture: KeptPictures['findPicture'] = async (name, address) => {
  await Promise.resolve();
  const picture = kept.get(name);
  return picture !== undefined && picture.source === fetchableAddress(address) ? picture.uri : null;
};

export const forgetPicture: KeptPictures['forgetPicture'] = async (name) => {
  await Promise.resolve();
  kept.delete(name);
};

/** Every address asked to be fetched, oldest first. */
export function fetchedAddresses(): readonly string[] {
  return fetched;
}

/** The source address of the picture kept under `name`, or undefined. */
export function keptSource(name: string): string | undefined {
  return kept.get(name)?.source;
}

/** Keeps a picture as if it had been fetched earlier (a previous run of the app). */
export function seedPicture(name: string, address: string): void {
  const source = fetchableAddress(address) ?? address;
  kept.set(name, { source, uri: keptUriOf(source) });
}

/** Makes every fetch fail (no connection) until called with false. */
export function setFetchFailing(fail: boolean): void {
  failing = fail;
}

/** Holds every fetch, started or to come, until the returned function lets them finish. */
export function holdFetches(): () => void {
  let release = () => {};
  gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return () => {
    gate = null;
    release();
  };
}

export function reset(): void {
  kept = new Map();
  fetched = [];
  failing = false;
  gate = null;
}
