// The web build's share sheet: the browser's own where it has one, else the clipboard.
import { shareMessage } from './index.web';

/**
 * Both stubs are functions so that the rejected promise exists only once the code under test calls
 * them; a promise rejected here at load time would go unhandled in the rows that never use it. The
 * error's name decides the result: AbortError ends as 'dismissed', NotAllowedError moves on to the
 * clipboard.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const notAllowed = () => Promise.reject(new DOMException('no user gesture', 'NotAllowedError'));

/**
 * An argument left out leaves its property undefined, which is how a browser without a share sheet
 * or a clipboard looks to shareMessage.
 */
function browser(share?: () => Promise<void>, clipboard?: () => Promise<void>) {
  const nav = {
    share: share && jest.fn(share),
    clipboard: clipboard && { writeText: jest.fn(clipboard) },
  };
  jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue(nav as unknown as Navigator);
  return nav;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['shared through the sheet', () => Promise.resolve(), undefined, 'shared'],
  ['the member closes the sheet', abort, () => Promise.resolve(), 'dismissed'],
  ['the sheet is refused', notAllowed, () => Promise.resolve(), 'copied'],
  ['no sheet at all', undefined, () => Promise.resolve(), 'copied'],
] as const)('%s', async (_case, share, clipboard, result) => {
  const nav = browser(share, clipboard);
  expect(await shareMessage('Join Tovana Rewards', { title: 'Tovana Rewards' })).toBe(result);
  if (nav.share)
    expect(nav.share).toHaveBeenCalledWith({ text: 'Join Tovana Rewards', title: 'Tovana Rewards' });
  // A sheet the member closed must leave the clipboard untouched. The spare jest.fn() gives the
  // negative check a mock to inspect in the row that has no clipboard.
  if (result === 'copied') expect(nav.clipboard?.writeText).toHaveBeenCalledWith('Join Tovana Rewards');
  else expect(nav.clipboard?.writeText ?? jest.fn()).not.toHaveBeenCalled();
});

test.each([
  ['neither a sheet nor a clipboard', undefined, undefined],
  ['a refused sheet and a refused clipboard', notAllowed, notAllowed],
  ['no sheet and a refused clipboard', undefined, notAllowed],
])('%s: sharing is unavailable', async (_case, share, clipboard) => {
  browser(share, clipboard);
  expect(await shareMessage('Join Tovana Rewards')).toBe('unavailable');
});
