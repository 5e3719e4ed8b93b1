/*
 * Checks the string rules behind the HTML view: which load addresses count as the document itself,
 * what markup goes in front of the document, and how the result becomes a frame address and a
 * frame name. No view is drawn. The last two tests chain the functions in the order the browser
 * view uses them, framing and encoding first, then naming the finished address.
 */
import { documentKey, frameAddress, framedDocument, isOwnDocument } from './rules';

describe('isOwnDocument', () => {
  // The 'about:blankx' row rules out a plain prefix test on about:blank: only the exact address or
  // one followed by '#' passes.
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
  // Spelled out by hand instead of built from FRAME_CONTENT_POLICY, so loosening a directive there
  // fails here.
  const policy =
    '<meta http-equiv="Content-Security-Policy" content="' +
    "default-src 'none'; script-src 'none'; style-src 'unsafe-inline'; img-src https: data:; " +
    "frame-src 'none'; child-src 'none'; form-action 'none'; base-uri 'none'" +
    '">';
  const base =
    policy +
    '<base target="_blank"><style>html{scrollbar-width:none}::-webkit-scrollbar{display:none}</style>';

  // The markup lands right after a leading doctype, otherwise at index 0. The document's own head
  // is never searched for, so its case, attributes or position make no difference.
  it.each([
    [
      'a doctype, before the head',
      '<!DOCTYPE html><html><head><title>T</title></head><body>x</body></html>',
      `<!DOCTYPE html>${base}<html><head><title>T</title></head><body>x</body></html>`,
    ],
    [
      'nothing, before a head with a base of its own',
      '<html><HEAD lang="en"><base href="https://evil.example/"><meta charset="utf-8"></HEAD></html>',
      `${base}<html><HEAD lang="en"><base href="https://evil.example/"><meta charset="utf-8"></HEAD></html>`,
    ],
    ['a doctype only', '<!doctype html><p>x</p>', `<!doctype html>${base}<p>x</p>`],
    [
      'nothing, before a script ahead of the head',
      '<script>x()</script><head></head>',
      `${base}<script>x()</script><head></head>`,
    ],
    ['nothing in a bare fragment', '<p>Terms</p>', `${base}<p>Terms</p>`],
    ['nothing in the empty document', '', base],
  ])('puts the policy and the link target after %s', (_label, html, expected) => {
    expect(framedDocument(html)).toBe(expected);
  });
});

test('the frame address is the whole framed document as data, with no base address to resolve against', () => {
  const html = '<p><img src="/logo.png"> Terms &amp; 100%</p>';
  const address = frameAddress(html);
  expect(address.startsWith('data:text/html;charset=utf-8,')).toBe(true);
  // The literal '100%' matters: left unencoded, it would make decodeURIComponent throw.
  expect(decodeURIComponent(address.slice('data:text/html;charset=utf-8,'.length))).toBe(
    framedDocument(html),
  );
  // A relative address cannot be resolved against a data: address at all.
  expect(() => new URL('/logo.png', address)).toThrow();
});

test('each document has its own frame name, and the same document keeps it', () => {
  const names = ['', '<p>Terms</p>', '<p>Terms.</p>', '<p>Terms</p>'].map((html) =>
    documentKey(frameAddress(html)),
  );
  expect(new Set(names).size).toBe(3);
  expect(names[1]).toBe(names[3]);
});
