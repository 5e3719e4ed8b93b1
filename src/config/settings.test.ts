import demo from '../../config/demo-settings.json';
import type { RawSettings } from './readSettings';
import { resolveSettings, validateSettings, type Settings } from './settings';

const demoSettings: Settings = demo;

test('the demo settings pass the start-up check', () => {
  expect(validateSettings(demoSettings, true)).toEqual([]);
});

test('the demo Google web client id has the form Google gives such ids', () => {
  expect(demoSettings.GOOGLE_WEB_CLIENT_ID).toMatch(/^[0-9]{12}-[0-9a-z]{32}\.apps\.googleusercontent\.com$/);
  expect(demoSettings.GOOGLE_WEB_CLIENT_ID).toHaveLength(72);
});

describe('the account-deletion page', () => {
  const raw = (profile: RawSettings['APP_PROFILE'], given: Partial<Settings> = {}): RawSettings => ({
    ...demoSettings,
    BASE_URL: '',
    ACCOUNT_DELETION_URL: '',
    ...given,
    APP_PROFILE: profile,
  });

  test.each([
    [
      'a web build, unset',
      raw('production'),
      'https://rewards.tovana.example/',
      'https://rewards.tovana.example/account/delete',
    ],
    ['a native sandbox build, unset', raw('sandbox'), undefined, 'http://127.0.0.1:8080/account/delete'],
    [
      'a native sandbox build talking to another sandbox',
      raw('sandbox', { BASE_URL: 'http://127.0.0.1:9090/' }),
      undefined,
      'http://127.0.0.1:9090/account/delete',
    ],
    [
      'a production build with the chain page set',
      raw('production', {
        BASE_URL: 'https://api.tovana.example/',
        ACCOUNT_DELETION_URL: 'https://tovana.example/delete-account',
      }),
      undefined,
      'https://tovana.example/delete-account',
    ],
  ])('%s: the page the app opens', (_case, settings, origin, expected) => {
    expect(resolveSettings(settings, origin).ACCOUNT_DELETION_URL).toBe(expected);
  });

  test.each([
    ['unset in a native production build', raw('production', { BASE_URL: 'https://api.tovana.example/' })],
    [
      'plain http off the loopback',
      raw('sandbox', { ACCOUNT_DELETION_URL: 'http://tovana.example/account/delete' }),
    ],
    [
      'loopback http in a production build',
      raw('production', {
        BASE_URL: 'https://api.tovana.example/',
        ACCOUNT_DELETION_URL: 'http://127.0.0.1:8080/account/delete',
      }),
    ],
    ['another scheme', raw('sandbox', { ACCOUNT_DELETION_URL: 'javascript:alert(1)' })],
  ])('%s fails the start-up check', (_case, settings) => {
    expect(() => resolveSettings(settings, undefined)).toThrow(/ACCOUNT_DELETION_URL/);
  });
});
