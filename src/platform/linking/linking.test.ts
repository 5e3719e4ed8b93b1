/*
 * Covers link handling in two layers. The address rules are called directly with tables of inputs,
 * where null means refused. The native opener is then run with openURL replaced by a spy, to show
 * that a refused input stops before the system, an accepted one arrives in its normalised form,
 * and a failure of the system comes back as false.
 */
import { Linking as RNLinking, Platform } from 'react-native';

import { dial, openStorePage, openWebLink } from './index';
import { dialAddress, storePageAddress, webLinkAddress } from './rules';

describe('web links', () => {
  // Accepted addresses come back normalised, not as typed: outer spaces are trimmed, scheme and
  // host are lower-cased, and a bare host gains a slash. A space inside the path is encoded, but a
  // line break refuses the whole input.
  test.each([
    ['https://tovana.example/deals?id=7', 'https://tovana.example/deals?id=7'],
    ['http://tovana.example', 'http://tovana.example/'],
    ['  HTTPS://Tovana.Example/a  ', 'https://tovana.example/a'],
    ['javascript:alert(1)', null],
    ['JavaScript://tovana.example/%0aalert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tovana://deals', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//tovana.example/deals', null],
    ['https://', null],
    ['https://tovana.example/summer deals', 'https://tovana.example/summer%20deals'],
    ['https://tovana.example/\nhttps://evil.example', null],
    ['', null],
  ])('%j opens %j', (input, expected) => {
    expect(webLinkAddress(input)).toBe(expected);
  });

  test('store pages are https only', () => {
    expect(storePageAddress('https://play.google.com/store/apps/details?id=com.tovana.rewards')).toBe(
      'https://play.google.com/store/apps/details?id=com.tovana.rewards',
    );
    expect(storePageAddress('http://play.google.com/store/apps/details?id=x')).toBeNull();
    expect(storePageAddress('market://details?id=com.tovana.rewards')).toBeNull();
  });
});

describe('dialling', () => {
  // The '#' must become %23, since a raw one would start a URL fragment and be cut off the number.
  // Letters, ';' and '?' refuse the input, and so does punctuation without a digit.
  test.each([
    ['+1 (555) 010-2030', false, 'tel:+1%20(555)%20010-2030'],
    ['555.0102', true, 'telprompt:555.0102'],
    ['*123#', false, 'tel:*123%23'],
    [' 0123456 ', false, 'tel:0123456'],
    ['555-CALL-NOW', false, null],
    ['0123;ext=5', false, null],
    ['123?body=x', false, null],
    ['+ - ( )', false, null],
    ['', false, null],
  ])('%j (prompt %s) dials %j', (phone, prompt, expected) => {
    expect(dialAddress(phone, prompt)).toBe(expected);
  });
});

describe('the native opener', () => {
  const openURL = jest.spyOn(RNLinking, 'openURL');

  // Gives every test a system that accepts the address; a test that needs a failure overrides it
  // for one call.
  beforeEach(() => openURL.mockResolvedValue(undefined));

  test('refused addresses never reach the system', async () => {
    expect(await openWebLink('javascript:alert(1)')).toBe(false);
    expect(await dial('call me')).toBe(false);
    expect(await openStorePage('http://play.google.com/store')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('accepted addresses are handed over; Android dials with tel: unless asked to prompt, iOS always prompts', async () => {
    expect(await openWebLink('https://tovana.example/offer')).toBe(true);
    expect(await dial('555 0102')).toBe(true);
    expect(await dial('5550102', { prompt: true })).toBe(true);
    // Comparing the full call list checks order and count too. Only the second entry depends on
    // the platform, because that call passes no options.
    expect(openURL.mock.calls).toEqual([
      ['https://tovana.example/offer'],
      [Platform.OS === 'ios' ? 'telprompt:555%200102' : 'tel:555%200102'],
      ['telprompt:5550102'],
    ]);
  });

  test('a system that cannot open the address answers false instead of failing', async () => {
    // The address itself is valid here, so the false can only come from the caught rejection.
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    expect(await openWebLink('https://tovana.example/offer')).toBe(false);
  });
});
