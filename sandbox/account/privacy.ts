// The sandbox's demo privacy policy at /privacy, which sandbox builds link from My account.
// A plain page in the deletion page's look; the chain publishes its own policy and names it
// in PRIVACY_POLICY_URL.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml } from '../dev/pages.ts';
import { DELETION_PATH, layout, PAGE_HEADERS } from './pages.ts';

export const PRIVACY_PATH = '/privacy';

/**
 * Plain text, not HTML: privacyPage escapes each string below, so a tag written here would show as
 * literal characters. Each section is a heading and its paragraph, in page order, and "as const"
 * keeps them as pairs for the destructuring there.
 */
export const PolicyTexts = {
  title: 'Tovana Rewards privacy policy',
  demo: 'This is the demo policy of the Tovana Rewards sandbox. The store builds link the chain’s own policy.',
  sections: [
    [
      'What we collect',
      'Your name, e-mail address, phone number and, if you give it, your birth date; your membership card number; ' +
        'your purchases, invoices, receipts and points; your notice settings; and a push token for this phone.',
    ],
    [
      'Why',
      'To run your membership: show your points, purchases and card, send the notices you chose, and let you sign in. ' +
        'We count which screens are opened to improve the app. We do not sell your data, show adverts, ' +
        'or track you across other companies’ apps and websites.',
    ],
    [
      'Who else sees it',
      'Google Firebase (push notices and app usage counts, without the advertising id), and Google, Facebook or Apple ' +
        'only when you choose to sign in with them.',
    ],
    [
      'On your phone',
      'The app keeps your signed-in record on this phone only. It is not copied to cloud backups or to a new phone; ' +
        'signing out removes it.',
    ],
    [
      'Your choices',
      'You can change your details in Edit Profile, turn notices off in Settings, or delete your account.',
    ],
  ],
  deleteLink: 'Delete your account',
} as const;

export function privacyPage(): string {
  const sections = PolicyTexts.sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p>`)
    .join('');
  return layout(
    PolicyTexts.title,
    `<p>${escapeHtml(PolicyTexts.demo)}</p>${sections}` +
      `<p><a href="${DELETION_PATH}">${escapeHtml(PolicyTexts.deleteLink)}</a></p>`,
  );
}

export function handlePrivacyPage(req: IncomingMessage, res: ServerResponse): void {
  // HEAD passes with GET because it must answer with the same status and headers. Other methods
  // get a 405 whose Allow header names the two that work.
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  const html = privacyPage();
  // The length is counted in bytes, not characters: the ’ in the texts is one character but three
  // bytes in UTF-8, so html.length would announce too little and cut the page short.
  res.writeHead(200, { ...PAGE_HEADERS, 'Content-Length': Buffer.byteLength(html) });
  // A HEAD answer announces the length a GET would have but carries no body.
  res.end(req.method === 'HEAD' ? undefined : html);
}
