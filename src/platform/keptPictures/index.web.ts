// Web: a data address of the picture in the page's plain store, beside the address it came from.
// A browser has no folder of its own for the app, and its HTTP cache gives no promise to keep
// anything: the stored copy is what an offline page can still show. The barcode picture is a
// few kilobytes, well inside what the store holds.
import { plainStore } from '../plainStore';
import { fetchableAddress } from './fetchable';
import type { KeptPictures } from './types';

export type { KeptPictures } from './types';

type StoredPicture = { source: string; data: string };

const keyOf = (name: string) => `keptPicture:${name}`;

async function dataAddressOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${blob.type};base64,${btoa(binary)}`;
}

function parse(text: string | null): StoredPicture | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { source, data } = value as Record<string, unknown>;
    return typeof source === 'string' && typeof data === 'string' && data.startsWith('data:image/')
      ? { source, data }
      : null;
  } catch {
    return null;
  }
}

export const keepPicture: KeptPictures['keepPicture'] = async (name, address) => {
  const source = fetchableAddress(address);
  if (source === null) throw new Error('Only http and https pictures are kept');
  // Past the browser's HTTP cache both ways: the member's picture is neither taken from a copy
  // another member's session left there nor left there for the next person at this browser.
  const response = await fetch(source, { cache: 'no-store' });
  if (!response.ok) throw new Error(`The picture answered HTTP ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/') || blob.size === 0) throw new Error('Not a picture');
  const data = await dataAddressOf(blob);
  await plainStore.setItem(keyOf(name), JSON.stringify({ source, data } satisfies StoredPicture));
  return data;
};

export const findPicture: KeptPictures['findPicture'] = async (name, address) => {
  const source = fetchableAddress(address);
  const kept = parse(await plainStore.getItem(keyOf(name)));
  return source !== null && kept?.source === source ? kept.data : null;
};

export const forgetPicture: KeptPictures['forgetPicture'] = (name) => plainStore.removeItem(keyOf(name));
