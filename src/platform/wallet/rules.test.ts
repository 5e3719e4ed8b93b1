import { GOOGLE_SAVE_BASE, passAddress, saveBasesFor, walletsForBrowser } from './rules';

const ORIGIN = 'https://api.tovana.example';
const origins = { backendOrigin: ORIGIN, saveBases: saveBasesFor(ORIGIN, false) };
const sandboxOrigins = {
  backendOrigin: 'http://127.0.0.1:8080',
  saveBases: saveBasesFor('http://127.0.0.1:8080', true),
};
const TOKEN = 'AbCdEfGhIjKlMnOpQrStUvWxYz0123456789_-AbCd';
const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJhdWQiOiJnb29nbGUifQ.c2lnbmF0dXJl';

describe('pass addresses handed to the wallet', () => {
  test.each<[string, 'apple' | 'google', string, string | null]>([
    [
      'a pass at the backend',
      'apple',
      `${ORIGIN}/wallet/apple/${TOKEN}.pkpass`,
      `${ORIGIN}/wallet/apple/${TOKEN}.pkpass`,
    ],
    ['a pass on another host', 'apple', `https://evil.example/wallet/apple/${TOKEN}.pkpass`, null],
    [
      'a pass on a look-alike host',
      'apple',
      `https://api.tovana.example.evil.example/wallet/apple/${TOKEN}.pkpass`,
      null,
    ],
    ['the backend over plain http', 'apple', `http://api.tovana.example/wallet/apple/${TOKEN}.pkpass`, null],
    [
      'the backend on another port',
      'apple',
      `https://api.tovana.example:8443/wallet/apple/${TOKEN}.pkpass`,
      null,
    ],
    ['a file that is not a pass', 'apple', `${ORIGIN}/wallet/apple/${TOKEN}.html`, null],
    [
      'a pass with a query',
      'apple',
      `${ORIGIN}/wallet/apple/${TOKEN}.pkpass?next=https://evil.example`,
      null,
    ],
    [
      'credentials in the address',
      'apple',
      `https://user:pw@api.tovana.example/wallet/apple/${TOKEN}.pkpass`,
      null,
    ],
    ['a script address', 'apple', 'javascript:alert(1)//.pkpass', null],
    ["Google's save page", 'google', `${GOOGLE_SAVE_BASE}${JWT}`, `${GOOGLE_SAVE_BASE}${JWT}`],
    ['the save page with more after the JWT', 'google', `${GOOGLE_SAVE_BASE}${JWT}/x`, null],
    ['the save page with a query', 'google', `${GOOGLE_SAVE_BASE}${JWT}?a=1`, null],
    ['another page of the same host', 'google', `https://pay.google.com/gp/v/other/${JWT}`, null],
    ['a save link of another host', 'google', `https://pay.google.com.evil.example/gp/v/save/${JWT}`, null],
    ['a pass at the backend, for Google', 'google', `${ORIGIN}/wallet/apple/${TOKEN}.pkpass`, null],
    [
      "the sandbox's stand-in, in a production build",
      'google',
      `${ORIGIN}/dev/wallet/google/save/${JWT}`,
      null,
    ],
  ])('%s', (_case, kind, url, expected) => {
    expect(passAddress(kind, url, origins)).toBe(expected);
  });

  test("sandbox builds also open the sandbox's stand-in for the save page, at the backend only", () => {
    const standIn = `http://127.0.0.1:8080/dev/wallet/google/save/${JWT}`;
    expect(passAddress('google', standIn, sandboxOrigins)).toBe(standIn);
    expect(
      passAddress('google', `http://127.0.0.2:8080/dev/wallet/google/save/${JWT}`, sandboxOrigins),
    ).toBeNull();
    expect(passAddress('google', `${GOOGLE_SAVE_BASE}${JWT}`, sandboxOrigins)).toBe(
      `${GOOGLE_SAVE_BASE}${JWT}`,
    );
  });
});

describe('the wallet a browser takes', () => {
  test.each<[string, string | undefined, string[]]>([
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      ['apple'],
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      ['apple'],
    ],
    [
      'Chrome on an iPhone (Safari underneath)',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0 Mobile/15E148 Safari/604.1',
      ['apple'],
    ],
    [
      'Chrome on a computer',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
      ['google'],
    ],
    [
      'Chrome on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
      ['google'],
    ],
    [
      'Edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
      ['google'],
    ],
    [
      'Firefox',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0',
      ['google'],
    ],
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      ['google'],
    ],
    ['a browser the app cannot place', 'SomeKiosk/2.0', ['apple', 'google']],
    ['no user agent', undefined, ['apple', 'google']],
  ])('%s', (_case, agent, expected) => {
    expect(walletsForBrowser(agent)).toEqual(expected);
  });
});
