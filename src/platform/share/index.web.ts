// Web: the browser's share sheet where it has one (mobile browsers); elsewhere
// the message is copied to the clipboard, and the caller learns it was copied, or
// that neither was possible.
import type { Share } from './types';

export type { Share, ShareOptions, ShareResult } from './types';

type ShareCapableNavigator = {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export const shareMessage: Share['shareMessage'] = async (message, options) => {
  const nav = (globalThis as { navigator?: ShareCapableNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message, title: options?.title });
      return 'shared';
    } catch (error) {
      // The member closed the sheet; any other failure falls through to the clipboard.
      if (isAbort(error)) return 'dismissed';
    }
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    try {
      await nav.clipboard.writeText(message);
      return 'copied';
    } catch {
      // Refused (no permission, page not focused): the member learns sharing is not available.
    }
  }
  return 'unavailable';
};
