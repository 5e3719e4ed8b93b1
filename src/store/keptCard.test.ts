/*
 * Runs the kept card against a fake picture platform that records the fetched addresses and can
 * hold or fail a fetch. Holding one opens a gap in which a logout or a new sign-in can fall
 * between the start of a fetch and its end. Results are checked in memory through keptCardFor and,
 * where removal or replacement matters, on the fake device through keptSource.
 */
import * as pictures from '@/platform/keptPictures/fake';

import { forgetMemberCard, keepMemberCard, keptCardFor, resetKeptCardForTests } from './keptCard';
import { currentSignIn, moveSignInOn } from './signInGeneration';

const CARD = 'https://media.tovana.example/barcode/100200300.png';
const NEW_CARD = 'https://media.tovana.example/barcode/100200300-v2.png';

/** Lets every pending promise run (the fetches then wait on the held gate). */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  pictures.reset();
  resetKeptCardForTests();
});

test('the first address is fetched once, however many refreshes hand it over, and found offline after', async () => {
  // The second call finds its address already queued and gets the same promise; the later call
  // finds it already kept.
  await Promise.all([keepMemberCard(CARD), keepMemberCard(CARD)]);
  await keepMemberCard(CARD);
  expect(pictures.fetchedAddresses()).toEqual([CARD]);
  expect(keptCardFor(CARD)).toBe(pictures.keptUriOf(CARD));
  expect(keptCardFor(NEW_CARD)).toBeNull();

  // A new start of the app finds the picture on the device without fetching it.
  resetKeptCardForTests();
  // Only the memory was reset, so with fetches failing the card can come from nowhere but the
  // device.
  pictures.setFetchFailing(true);
  await keepMemberCard(CARD);
  expect(keptCardFor(CARD)).toBe(pictures.keptUriOf(CARD));
  expect(pictures.fetchedAddresses()).toEqual([CARD]);
});

test('a changed address replaces the kept picture; the address asked for last wins', async () => {
  await keepMemberCard(CARD);
  const release = pictures.holdFetches();
  const all = Promise.all([keepMemberCard(NEW_CARD), keepMemberCard(CARD), keepMemberCard(NEW_CARD)]);
  await settle();
  // Keeps run one at a time: while the first is held, the other two have fetched nothing.
  expect(pictures.fetchedAddresses()).toEqual([CARD, NEW_CARD]);
  release();
  await all;
  expect(pictures.keptSource('memberCard')).toBe(NEW_CARD);
  expect(keptCardFor(NEW_CARD)).toBe(pictures.keptUriOf(NEW_CARD));
  expect(keptCardFor(CARD)).toBeNull();
});

test('offline nothing is kept; the next refresh online fetches it', async () => {
  pictures.setFetchFailing(true);
  // Resolves although the fetch fails, and clears the queued address so that the same one can be
  // tried again.
  await keepMemberCard(CARD);
  expect(keptCardFor(CARD)).toBeNull();
  pictures.setFetchFailing(false);
  await keepMemberCard(CARD);
  expect(keptCardFor(CARD)).toBe(pictures.keptUriOf(CARD));
});

test.each([null, '', '   ', 42])('no address (%j) keeps nothing', async (address) => {
  await keepMemberCard(address);
  expect(pictures.fetchedAddresses()).toEqual([]);
  expect(keptCardFor(address)).toBeNull();
});

test('logout forgets the card, also one still on its way', async () => {
  await keepMemberCard(CARD);
  await forgetMemberCard();
  expect(keptCardFor(CARD)).toBeNull();
  expect(pictures.keptSource('memberCard')).toBeUndefined();

  const release = pictures.holdFetches();
  const late = keepMemberCard(NEW_CARD);
  // The keep starts in a promise callback; without this wait the logout would come before the
  // fetch and stop it at the first check.
  await settle();
  expect(pictures.fetchedAddresses()).toEqual([CARD, NEW_CARD]);
  // Called before the release, so the late keep sees the logout and removes its own picture.
  const forgotten = forgetMemberCard();
  release();
  await Promise.all([late, forgotten]);
  expect(keptCardFor(NEW_CARD)).toBeNull();
  expect(pictures.keptSource('memberCard')).toBeUndefined();
});

describe('an address read for a sign-in that has ended', () => {
  test('keeps nothing when handed over after the sign-in moved on', async () => {
    const readFor = currentSignIn();
    moveSignInOn();
    await keepMemberCard(CARD, readFor);
    expect(pictures.fetchedAddresses()).toEqual([]);
    expect(keptCardFor(CARD)).toBeNull();
  });

  test('keeps nothing when the sign-in moves on while its picture is on its way', async () => {
    const release = pictures.holdFetches();
    const keeping = keepMemberCard(CARD, currentSignIn());
    await settle();
    // No forgetMemberCard runs here: the sign-in mark alone must make the keep discard what it
    // fetched.
    moveSignInOn();
    release();
    await keeping;
    expect(keptCardFor(CARD)).toBeNull();
    expect(pictures.keptSource('memberCard')).toBeUndefined();
  });
});
