import { framedDocument, isOwnDocument } from './rules';

describe('isOwnDocument', () => {
  it.each([
    ['about:blank', true],
    ['about:blank#top', true],
    ['data:text/html;charset=utf-8,<p>x</p>', true],
    ['https://tovana.example.com/privacy', false],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blankx', false],
    ['tel:8005550199', false],
  ])('%s -> %s', (url, expected) => {
    expect(isOwnDocument(url)).toBe(expected);
  });
});

describe('framedDocument', () => {
  const base =
    '<base target="_blank"><style>html{scrollbar-width:none}::-webkit-scrollbar{display:none}</style>';

  it.each([
    [
      'a head',
      '<!DOCTYPE html><html><head><title>T</title></head><body>x</body></html>',
      `<!DOCTYPE html><html><head>${base}<title>T</title></head><body>x</body></html>`,
    ],
    [
      'a head with attributes',
      '<html><HEAD lang="en"><meta charset="utf-8"></HEAD></html>',
      `<html><HEAD lang="en">${base}<meta charset="utf-8"></HEAD></html>`,
    ],
    ['a doctype only', '<!doctype html><p>x</p>', `<!doctype html>${base}<p>x</p>`],
    ['a bare fragment', '<p>Terms</p>', `${base}<p>Terms</p>`],
    ['the empty document', '', base],
  ])('places the link target after %s', (_label, html, expected) => {
    expect(framedDocument(html)).toBe(expected);
  });

  it('does not take a <header> element for the head', () => {
    expect(framedDocument('<header>Top</header>')).toBe(`${base}<header>Top</header>`);
  });
});
