/*
 * Requests the demo policy page over HTTP from a running sandbox, then checks its status, headers
 * and markup, and that a POST is turned away while HEAD is served.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sandboxForTests } from '../testing.ts';
import { PolicyTexts } from './privacy.ts';

const sandbox = sandboxForTests();

test('the demo privacy policy is a plain page with no script, never framed, and leads to account deletion', async () => {
  const response = await fetch(`${sandbox.url}privacy`);
  const html = await response.text();
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
  assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  assert.equal(response.headers.get('x-frame-options'), 'DENY');
  // Headers.get gives null for an absent header, so this holds only when no cookie is set.
  assert.equal(response.headers.get('set-cookie'), null);
  assert.doesNotMatch(html, /<script/i);
  // The title has no character that HTML escaping changes, so it can be matched as written.
  assert.ok(html.includes(`<h1>${PolicyTexts.title}</h1>`));
  assert.ok(html.includes('<a href="/account/delete">'));
});

test('the policy only answers reads', async () => {
  const posted = await fetch(`${sandbox.url}privacy`, { method: 'POST', body: 'x' });
  assert.equal(posted.status, 405);
  assert.equal(posted.headers.get('allow'), 'GET, HEAD');
  const head = await fetch(`${sandbox.url}privacy`, { method: 'HEAD' });
  assert.equal(head.status, 200);
});
