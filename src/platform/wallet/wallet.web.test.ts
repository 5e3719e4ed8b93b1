/*
 * Checks the web wallet module in two steps: which wallet it offers for a given user agent, and
 * how it hands a pass address to the browser. Anchor clicks and window.open are both replaced by
 * recorders, so nothing navigates and exact addresses can be compared.
 */
import { addPass, availableWallets } from './index.web';

// A web build's backend is where it was served from.
const PASS = `${window.location.origin}/wallet/apple/AbCdEfGhIjKlMnOpQrStUvWxYz0123456789_-AbCd.pkpass`;
const SAVE = `${window.location.origin}/dev/wallet/google/save/eyJhbGciOiJSUzI1NiJ9.eyJhdWQiOiJnb29nbGUifQ.c2ln`;

const SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';

/**
 * Calling this twice in one test works because availableWallets reads the agent when called, not
 * once at import.
 */
function withAgent(agent: string): void {
  jest.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent);
}

test('the browser decides the wallet: Safari Apple, Chrome Google', async () => {
  withAgent(SAFARI);
  expect(await availableWallets()).toEqual(['apple']);
  withAgent(
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  );
  expect(await availableWallets()).toEqual(['google']);
});

test('an Apple pass is downloaded in place; a Google save page opens in a new tab without a handle back', async () => {
  const followed: string[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push(this.href);
  });
  // A null result must still count as 'handedOff': with noopener the browser returns null even
  // when the tab opened.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  expect(await addPass('apple', { url: PASS })).toBe('handedOff');
  expect(followed).toEqual([PASS]);
  expect(await addPass('google', { url: SAVE })).toBe('handedOff');
  expect(open).toHaveBeenCalledWith(SAVE, '_blank', 'noopener,noreferrer');
  expect(await addPass('google', { url: 'https://evil.example/gp/v/save/a.b.c' })).toBe('refused');
  expect(await addPass('apple', { url: 'https://evil.example/p.pkpass' })).toBe('refused');
  // Counted after both refusals: still one opened tab and one followed link, so neither refused
  // address reached the browser.
  expect(open).toHaveBeenCalledTimes(1);
  expect(followed).toEqual([PASS]);
});
