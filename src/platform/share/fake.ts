// Test double of the share sheet: records what was shared and answers with a
// result a test can choose (or a failure).
import type { Share, ShareOptions, ShareResult } from './types';

export type { Share, ShareOptions, ShareResult } from './types';

export type SharedMessage = { message: string; options?: ShareOptions };

let shared: SharedMessage[] = [];
let answer: ShareResult | Error = 'shared';

export const shareMessage: Share['shareMessage'] = (message, options) => {
  shared.push({ message, options });
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
};

export function sharedMessages(): readonly SharedMessage[] {
  return shared;
}

/** What the next share calls answer: a result, or an Error to reject with. */
export function setShareAnswer(next: ShareResult | Error): void {
  answer = next;
}

export function reset(): void {
  shared = [];
  answer = 'shared';
}
