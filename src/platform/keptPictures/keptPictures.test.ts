// The kept pictures on phones (files, against the in-memory file system jest-expo provides) and
// in the web build (a data address in the plain store, fetched with the browser's fetch).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';

import * as files from './index';
import * as web from './index.web';

/**
 * The two addresses differ only in "-v2". That is enough for a different addressTag, so a
 * different file name on phones, and for different fake picture bytes on the web.
 */
const CARD = 'https://media.tovana.example/barcode/100200300.png';
const NEW_CARD = 'https://media.tovana.example/barcode/100200300-v2.png';

// Both modules go through the same tests because they share the KeptPictures contract. The module
// object itself is the parameter, so `seam === web` can pick the matching mock.
describe.each([
  ['phones', files],
  ['web', web],
])('%s', (_platform, seam) => {
  // Kept pictures outlive a single test, so both names used below are cleared first. Forgetting
  // fetches nothing, so it can run before the fetch mock is in place.
  beforeEach(async () => {
    await seam.forgetPicture('card');
    await seam.forgetPicture('other');
    if (seam === web) answerPicturesOnTheWeb();
  });
  afterEach(() => jest.restoreAllMocks());

  test('a kept picture is found for its own address only, and a new address replaces it', async () => {
    const first = await seam.keepPicture('card', CARD);
    expect(await seam.findPicture('card', CARD)).toBe(first);
    expect(await seam.findPicture('card', NEW_CARD)).toBeNull();

    const second = await seam.keepPicture('card', NEW_CARD);
    expect(second).not.toBe(first);
    expect(await seam.findPicture('card', NEW_CARD)).toBe(second);
    // On phones the old file was deleted once the new one was in place; on the web the single
    // entry under this name now holds another source.
    expect(await seam.findPicture('card', CARD)).toBeNull();
  });

  test('forgetting removes the picture of that name only; forgetting nothing succeeds', async () => {
    await seam.keepPicture('card', CARD);
    await seam.keepPicture('other', CARD);
    await seam.forgetPicture('card');
    // The second call finds nothing to remove and must still resolve.
    await seam.forgetPicture('card');
    expect(await seam.findPicture('card', CARD)).toBeNull();
    expect(await seam.findPicture('other', CARD)).not.toBeNull();
  });

  test.each([
    'file:///data/user/0/com.tovana.rewards/databases/RKStorage',
    'content://media/1',
    'javascript:1',
    '',
  ])('%j is never fetched', async (address) => {
    await expect(seam.keepPicture('card', address)).rejects.toThrow();
    expect(await seam.findPicture('card', address)).toBeNull();
  });

  test('a fetch that fails keeps what was kept before', async () => {
    const before = await seam.keepPicture('card', CARD);
    // Set up after the first keep, because the failure is used up by the very next fetch.
    failTheNextFetch(seam);
    await expect(seam.keepPicture('card', NEW_CARD)).rejects.toThrow();
    // Phones download into a .part file and the web writes its store only after a good answer, so
    // a failure never touches the earlier picture.
    expect(await seam.findPicture('card', CARD)).toBe(before);
    expect(await seam.findPicture('card', NEW_CARD)).toBeNull();
  });
});

describe('phones', () => {
  test('the picture is a file of the app, named after its address, and nothing else is left beside it', async () => {
    const uri = await files.keepPicture('card', CARD);
    expect(uri).toMatch(/^file:\/\/.*\/kept-pictures\/card\/[0-9a-z]+\.picture$/);
    expect(new File(uri).exists).toBe(true);
    const replaced = await files.keepPicture('card', NEW_CARD);
    expect(new File(uri).exists).toBe(false);
    expect(new File(replaced).exists).toBe(true);
  });

  test('the picture stays out of backups: it lives in the cache folder, and a copy an older version kept in the documents folder goes', async () => {
    const old = new Directory(Paths.document, 'kept-pictures', 'card');
    old.create({ intermediates: true, idempotent: true });
    await new File(old, 'old.picture').write('png');
    const uri = await files.keepPicture('card', CARD);
    expect(uri.startsWith(Paths.cache.uri)).toBe(true);
    expect(old.exists).toBe(false);

    // The keep above already removed this folder, so it is made again to show that forgetting
    // clears it by itself.
    old.create({ intermediates: true, idempotent: true });
    await files.forgetPicture('card');
    expect(old.exists).toBe(false);
    expect(new File(uri).exists).toBe(false);
  });

  test('a download broken half way (Android writes straight into the file) leaves no half picture', async () => {
    const before = await files.keepPicture('card', CARD);
    // The destination handed over here is the .part file, so the half-written bytes land beside
    // the kept picture, not in it.
    jest.spyOn(File, 'downloadFileAsync').mockImplementationOnce(async (_url, destination) => {
      await (destination as File).write('half a png');
      throw new Error('Connection reset');
    });
    await expect(files.keepPicture('card', NEW_CARD)).rejects.toThrow('Connection reset');
    // Listing the whole folder also proves that the .part file was deleted after the error.
    expect(new File(before).parentDirectory.list().map((entry) => entry.uri)).toEqual([before]);
  });
});

describe('web', () => {
  beforeEach(async () => {
    // The hooks of the shared suite above do not reach this block, so it clears and mocks for
    // itself.
    await web.forgetPicture('card');
    answerPicturesOnTheWeb();
  });
  afterEach(() => jest.restoreAllMocks());

  test('the copy is a data address of the picture, stored beside the address it came from', async () => {
    const uri = await web.keepPicture('card', CARD);
    // Fetched past the browser's HTTP cache.
    expect(globalThis.fetch).toHaveBeenCalledWith(CARD, { cache: 'no-store' });
    expect(uri).toBe(`data:image/png;base64,${Buffer.from(`png of ${CARD}`).toString('base64')}`);
    expect(JSON.parse((await AsyncStorage.getItem('keptPicture:card')) ?? 'null')).toEqual({
      source: CARD,
      data: uri,
    });
  });

  // Each answer is stopped by a different check: the 404 by response.ok, the login page by its
  // text/html type although its status is 200, and the last by its size of 0 although its type is
  // image/png.
  test.each([
    [
      'an error page',
      new Response('<h1>Not found</h1>', { status: 404, headers: { 'Content-Type': 'text/html' } }),
    ],
    [
      'a page that is no picture',
      new Response('<h1>Login</h1>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['an empty picture', new Response(new Blob([], { type: 'image/png' }))],
  ])('%s is not kept', async (_case, response) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(response);
    await expect(web.keepPicture('card', CARD)).rejects.toThrow();
    expect(await web.findPicture('card', CARD)).toBeNull();
  });

  test('a stored copy that is not a picture is not shown', async () => {
    // The source matches, so only the check that the data starts with data:image/ can turn this
    // entry down.
    await AsyncStorage.setItem('keptPicture:card', JSON.stringify({ source: CARD, data: 'javascript:1' }));
    expect(await web.findPicture('card', CARD)).toBeNull();
    // Text that does not parse as JSON counts as nothing kept, not as an error.
    await AsyncStorage.setItem('keptPicture:card', '{broken');
    expect(await web.findPicture('card', CARD)).toBeNull();
  });
});

/** The web build's fetch answers every address with a small PNG of its own. */
function answerPicturesOnTheWeb(): void {
  // A new Response is built per call because a body can be read only once. Its bytes include the
  // address, so two addresses never give the same data address.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async (input) => new Response(new Blob([`png of ${String(input)}`], { type: 'image/png' })),
    );
}

function failTheNextFetch(seam: typeof files): void {
  if (seam === web) jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
  else jest.spyOn(File, 'downloadFileAsync').mockRejectedValueOnce(new Error('UnableToDownload'));
}
