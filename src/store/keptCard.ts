// The member's barcode picture, kept on the device so the card can be shown at the till without
// a signal. The dashboard hands over the stored picture address at every refresh: the picture is
// looked for among the kept ones and fetched when it is not there, so a changed address replaces
// it. Logout forgets it with the rest of the member's record.

import { createStore, useStore } from '@/core/createStore';
import { LogDisplay } from '@/core/LogDisplay';
import { findPicture, forgetPicture, keepPicture } from '@/platform/keptPictures';

import { currentSignIn, isCurrentSignIn, type SignInMark } from './signInGeneration';

const CARD_PICTURE = 'memberCard';

/** The kept picture and the address it came from; null while none is known to be kept. */
type KeptCard = { readonly source: string; readonly uri: string } | null;

// Forgotten by forgetMemberCard at logout, which also removes the picture from the device.
const kept = createStore<KeptCard>(null);
/** Keeps run one after another, so the address asked for last is the one kept. */
let queue: Promise<void> = Promise.resolve();
/** The address of the last keep queued, so that refreshes in a row do not queue it again. */
let queuedSource: string | null = null;
/** Moves on at every logout: a fetch that started before it must not bring the picture back. */
let generation = 0;

function sourceOf(address: unknown): string {
  return typeof address === 'string' ? address.trim() : '';
}

/**
 * Makes sure the picture at `address` is the kept card: already known, found on the device, or
 * fetched now. A picture that cannot be fetched (offline, an error page) is traced and tried
 * again at the next call; the one kept before stays until then. `signIn` is the sign-in the
 * address was read for: an address of a member who has since logged out keeps nothing.
 */
export function keepMemberCard(address: unknown, signIn: SignInMark = currentSignIn()): Promise<void> {
  const source = sourceOf(address);
  if (!isCurrentSignIn(signIn)) return queue;
  if (source === '' || queuedSource === source || (queuedSource === null && kept.get()?.source === source)) {
    return queue;
  }
  queuedSource = source;
  const started = generation;
  queue = queue.then(() => keepNow(source, started, signIn));
  return queue;
}

async function keepNow(source: string, started: number, signIn: SignInMark): Promise<void> {
  const current = () => started === generation && isCurrentSignIn(signIn);
  try {
    if (!current()) return;
    if (kept.get()?.source !== source) {
      const uri = (await findPicture(CARD_PICTURE, source)) ?? (await keepPicture(CARD_PICTURE, source));
      if (!current()) {
        // The member logged out while the picture was on its way.
        await forgetPicture(CARD_PICTURE);
        return;
      }
      kept.set({ source, uri });
    }
  } catch (error) {
    LogDisplay('keptCard.picture', error);
  } finally {
    if (queuedSource === source && started === generation) queuedSource = null;
  }
}

/** Removes the kept card from the device and from memory. Never rejects: a failure is traced. */
export async function forgetMemberCard(): Promise<void> {
  generation += 1;
  queuedSource = null;
  kept.set(null);
  try {
    await forgetPicture(CARD_PICTURE);
  } catch (error) {
    LogDisplay('keptCard.picture', error);
  }
}

/** The kept picture's offline address when it is the picture of `address`; otherwise null. */
export function keptCardFor(address: unknown): string | null {
  const source = sourceOf(address);
  const card = kept.get();
  return card !== null && source !== '' && card.source === source ? card.uri : null;
}

/** Like keptCardFor, drawing the caller again when the kept card changes. */
export function useKeptCard(address: unknown): string | null {
  useStore(kept);
  return keptCardFor(address);
}

export function resetKeptCardForTests(): void {
  kept.reset();
  queue = Promise.resolve();
  queuedSource = null;
  generation = 0;
}
