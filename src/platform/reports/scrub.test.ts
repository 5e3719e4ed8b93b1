/*
 * Checks the scrubbing from two sides: whole reports, produced through the kit's paths and
 * searched as text, and single functions called on small inputs. The direct calls to the text and
 * address functions pass an empty list of known values, so what they remove is the work of the
 * patterns alone.
 */
import { memberValuesIn, Paths, reportsOf } from '@/testing/reportsKit';

import { describeTraceValue, FILTERED, scrubText, scrubUrl } from './scrub';

test.each(Paths)('no member value reaches a report through the %s', async (_label, path) => {
  const report = await reportsOf(path);
  // An empty report would hold no member values either, so the event must first be seen in it.
  expect(report).toContain('"type":"event"');
  expect(memberValuesIn(report)).toEqual([]);
});

test('a report keeps what the app team needs: the failure, the endpoint named, the kind of value', async () => {
  // The path is found by its label; if the kit renames it, find gives undefined and the [1]
  // throws.
  const report = await reportsOf(Paths.find(([label]) => label === 'traces of each value')![1]);
  expect(report).toContain('"category":"api.GET_PROFILE"');
  expect(report).toContain('"message":"Error"');
  expect(report).toContain('"message":"refusal"');
  expect(report).toContain('"environment":"test"');
  expect(report).not.toContain('ip_address');
});

// Digits count per run: 502 and 1500 are parted by letters and stay under the limit of five, while
// +61 412 345 678 is one run of eleven and goes.
test.each([
  ['Request failed with status 502 after 1500 ms', 'Request failed with status 502 after 1500 ms'],
  ['Unexpected token < in JSON at position 0', 'Unexpected token < in JSON at position 0'],
  ['https://api.chain.example/api/LOGIN?x=1#y', 'https://api.chain.example/api/LOGIN'],
  ['call +61 412 345 678 now', `call ${FILTERED} now`],
  ['born 1988-03-14', `born ${FILTERED}`],
])('the patterns leave ordinary texts alone and take member-like ones: %s', (text, expected) => {
  expect(scrubText(text, [])).toBe(expected);
});

test('an address loses its query and fragment, and member values in its path', () => {
  // The nine digits go as one run, which must end on a digit, so ".png" survives.
  expect(scrubUrl('https://x.example/media/barcode/100200300.png?size=2#top', [])).toBe(
    `https://x.example/media/barcode/${FILTERED}.png`,
  );
});

test.each([
  [new SyntaxError('Unexpected token "Avalon"'), 'SyntaxError'],
  [{ kind: 'failure', error: new TypeError('Network request failed') }, 'failure: TypeError'],
  [{ kind: 'refusal', message: 'Dear Avalon, no', answer: {} }, 'refusal'],
  ['0412 345 678', 'text'],
  [null, 'null'],
  [undefined, 'undefined'],
  [[1, 2], 'list'],
])('a trace tells the kind of its value, never the value: %p', (value, expected) => {
  expect(describeTraceValue(value)).toBe(expected);
});
