// The app works under the policy it is served with: the sandbox serves the build with the
// deployed site's headers, and a whole sign-in raises no content-policy violation.
import assert from 'node:assert/strict';

import { appTest, signIn } from '../harness.ts';
import { openTab } from '../steps.ts';

appTest(
  'the page is served under its policy, and a member signs in and browses with no violation',
  async ({ page, url, pageErrors }) => {
    // Runs before the page's own scripts on every document load, so violations raised while the
    // app starts are caught too. The list lives on the window, where the check after browsing can
    // read it; a full page load starts a new one.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { __policyViolations: seen });
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const answer = await page.goto(url + 'login');
    const headers = answer?.headers() ?? {};
    // The closing semicolon makes 'self' the only script source: with a further source after it,
    // the pattern would not match. A response without the header gives an empty string and fails
    // here.
    assert.match(headers['content-security-policy'] ?? '', /script-src 'self';/);
    assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['cross-origin-opener-policy'], 'same-origin-allow-popups');
    assert.equal(headers['cache-control'], 'no-cache');

    await signIn(page);
    await openTab(page, 'Deals', 'deals-screen');
    await openTab(page, 'Transaction', 'transactions-screen');
    const violations = await page.evaluate(
      () => (window as unknown as { __policyViolations: string[] }).__policyViolations,
    );
    assert.deepEqual(violations, []);
    assert.deepEqual(pageErrors, []);
  },
  { noOpen: true, timeout: 60_000 },
);
