/*
 * Checks how a version text is read from the two store answers, App Store JSON and Google Play
 * HTML. For each store, readable samples must give the exact text, and answers without a proper
 * version must throw instead of yielding a partial or invented value.
 */
import { versionFromAppStoreLookup, versionFromPlayListing } from './parse';

describe('App Store lookup answer', () => {
  test('the first result carries the version', () => {
    expect(
      versionFromAppStoreLookup({ resultCount: 1, results: [{ version: '2.0.10', bundleId: 'x' }] }),
    ).toBe('2.0.10');
  });

  // The number 2.1 is refused because a number cannot carry a version faithfully: 2.10 and 2.1 are
  // the same number.
  test.each([
    ['no results (app not in this store)', { resultCount: 0, results: [] }],
    ['a number instead of a text', { results: [{ version: 2.1 }] }],
    ['an empty version', { results: [{ version: '' }] }],
    ['not a version', { results: [{ version: '<b>2.1</b>' }] }],
    ['not an object', 'Service Unavailable'],
    ['null', null],
  ])('%s is a failure', (_case, answer) => {
    expect(() => versionFromAppStoreLookup(answer)).toThrow();
  });
});

describe('Google Play listing page', () => {
  const labelledPage =
    '<div class="hAyfc"><div class="BgcNfc">Updated</div><span class="htlgb">May 2, 2026</span></div>' +
    '<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><div class="IQ1z0d">' +
    '<span class="htlgb">2.1.3</span></div></span></div>';
  // Several values sit in brackets here, but only "2.2.0" matches: "4.4 and up" has more than
  // digits and dots between its quotes, and "5.1" follows 23 instead of the three brackets.
  const embeddedPage =
    '<script>AF_initDataCallback({key: \'ds:5\', data:[[null,[["Tovana"]],[[["4.4 and up"]]],' +
    '[[["2.2.0"]],[[[34,"14"]],[[[23,"5.1"]]]],"Jan 5, 2026"]]});</script>';

  test.each([
    ['a "Current Version" row', labelledPage, '2.1.3'],
    ['the embedded listing data', embeddedPage, '2.2.0'],
  ])('reads %s', (_case, html, version) => {
    expect(versionFromPlayListing(html)).toBe(version);
  });

  // In the first row the label is found, so its text goes to the version check and fails there;
  // the embedded-data pattern is not tried.
  test.each([
    ['"Varies with device"', labelledPage.replace('2.1.3', 'Varies with device')],
    ['a page without a version', "<html><body>We're sorry, the requested URL was not found.</body></html>"],
    ['an empty page', ''],
  ])('%s is a failure, not a guess', (_case, html) => {
    expect(() => versionFromPlayListing(html)).toThrow();
  });
});
