// Test double of the URL opener: applies the same address rules as the real
// one and records what would have been handed to the system, and what was refused.
import { dialAddress, storePageAddress, webLinkAddress } from './rules';
import type { Linking } from './types';

export type { DialOptions, Linking } from './types';

export type OpenedLink = { kind: 'web' | 'store' | 'dial'; address: string };

let opened: OpenedLink[] = [];
let refused: string[] = [];
/** The platform's default for dial() without options: Android's "tel:". */
let promptByDefault = false;

function record(kind: OpenedLink['kind'], address: string | null, input: string): Promise<boolean> {
  if (address === null) {
    refused.push(input);
    return Promise.resolve(false);
  }
  opened.push({ kind, address });
  return Promise.resolve(true);
}

export const openWebLink: Linking['openWebLink'] = (url) => record('web', webLinkAddress(url), url);

export const openStorePage: Linking['openStorePage'] = (url) => record('store', storePageAddress(url), url);

export const dial: Linking['dial'] = (phone, options) =>
  record('dial', dialAddress(phone, options?.prompt ?? promptByDefault), phone);

/** Everything handed to the system, oldest first. */
export function openedLinks(): readonly OpenedLink[] {
  return opened;
}

/** Just the addresses handed to the system, oldest first. */
export function openedAddresses(): readonly string[] {
  return opened.map((link) => link.address);
}

/** The inputs that were refused, oldest first. */
export function refusedLinks(): readonly string[] {
  return refused;
}

/** Makes dial() without options behave as on iOS (true) or Android (false, the default). */
export function setDialPromptByDefault(prompt: boolean): void {
  promptByDefault = prompt;
}

export function reset(): void {
  opened = [];
  refused = [];
  promptByDefault = false;
}
