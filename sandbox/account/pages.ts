// The account-deletion page's HTML: plain forms, no script, every text escaped.
import { escapeHtml } from '../dev/pages.ts';

/** Headers of the sandbox's own pages: no script, no frames around them, forms only back to themselves. */
export const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  // Not "no-referrer": with it the browser sends "Origin: null" on the page's own posts.
  'Referrer-Policy': 'same-origin',
} as const;

/**
 * Form actions, links and the visit cookie's Path attribute are all built from this one value. The
 * browser returns the cookie just for requests under this path, so serving the page elsewhere
 * without changing it would make posts arrive without a visit and be answered with 403.
 */
export const DELETION_PATH = '/account/delete';

export const PageTexts = {
  title: 'Delete your Tovana Rewards account',
  intro:
    'Deleting your account removes your membership, your points, your purchase history and your notices for good. ' +
    'First, show us that it is you.',
  passwordHeading: 'Confirm with your password',
  loginLabel: 'Membership id or e-mail address',
  passwordLabel: 'Password',
  continue: 'Continue',
  codeHeading: 'No password? Confirm with a code',
  codeIntro:
    'If you sign in with Google, Facebook or Apple only, we send a one-time code to your e-mail address.',
  emailLabel: 'E-mail address',
  sendCode: 'Send me a code',
  codeSentHeading: 'Enter your code',
  // The result is raw text with the typed address in it, so codePage escapes the finished
  // sentence. The 10 minutes and 6 digits are plain words here, not read from CODE_LIFETIME_MS; a
  // change to the code rules needs a change here too.
  codeSent: (email: string) =>
    `If an account that signs in with Google, Facebook or Apple only uses ${email}, we have sent a 6-digit code to it. ` +
    'The code is valid for 10 minutes. An account with a password is confirmed with its password instead.',
  codeLabel: '6-digit code',
  newCode: 'Send a new code',
  startOver: 'Start over',
  confirmHeading: 'Delete this account?',
  confirm: (name: string, card: string) =>
    `You are about to delete the Tovana Rewards account of ${name} (membership id ${card}). ` +
    'Its points, purchase history, notices and sign-in are removed for good. This cannot be undone.',
  deleteButton: 'Delete my account',
  keep: 'Keep my account',
  doneHeading: 'Your account has been deleted',
  done:
    'Your Tovana Rewards account, its points, purchase history, notices and push registrations have been removed, ' +
    'and you have been signed out on every device. You can close this page.',
  expiredHeading: 'This page has expired',
} as const;

/**
 * Sign-in failures and guessing pauses bring their own wording from SignInMessages and
 * GuessMessages. The expired text serves a failed visit, origin or token check as well as a proof
 * that has grown too old at the confirm step.
 */
export const PageErrors = {
  missingLogin: 'Please enter your membership id or e-mail address and your password.',
  badEmail: 'Please enter a valid e-mail address.',
  missingCode: 'Please enter the 6-digit code from the e-mail.',
  codeNone: 'Please ask for a new code.',
  codeExpired: 'This code has expired. Please ask for a new one.',
  codeTooManyTries: 'Too many wrong codes. Please ask for a new one.',
  codeWrong: 'This code is not right. Please check it and try again.',
  expired:
    'This form has expired or was not sent from this page, so nothing was changed. Please open the page again and start over.',
  notForm: 'The form could not be read, so nothing was changed. Please open the page again and start over.',
  tooLarge: 'The form is too large, so nothing was changed.',
} as const;

/** The sandbox's own pages (account deletion, privacy policy): plain HTML in one look. */
export function layout(heading: string, body: string): string {
  // The heading is escaped here but the body goes in as it is, so callers must escape every value
  // they put into it. The style block works because PAGE_HEADERS allows inline styles; a script or
  // an outside stylesheet would be blocked.
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(`${heading} · Tovana Rewards`)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:1.5rem auto;max-width:36rem;padding:0 1rem;color:#1d2b1f;line-height:1.45}
h1{font-size:1.5rem}h2{font-size:1.15rem;margin-top:2rem}label{display:block;margin:.8rem 0 .2rem;font-weight:600}
input{font:inherit;padding:.45rem;width:100%;box-sizing:border-box;border:1px solid #6b7d68;border-radius:4px}
button{font:inherit;margin-top:1rem;padding:.55rem 1.1rem;border:0;border-radius:4px;background:#2e6b34;color:#fff;cursor:pointer}
button.danger{background:#a3262a}.error{border-left:4px solid #a3262a;background:#fbeaea;padding:.6rem .8rem}
a{color:#1f5a27}
</style></head><body><main><h1>${escapeHtml(heading)}</h1>${body}</main></body></html>`;
}

const errorBox = (error: string | undefined): string =>
  error === undefined ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`;

/**
 * The action value picks the case in handleDeletionPage, and the token must equal the visit's. The
 * fields are inserted as ready HTML. With no enctype the browser posts URL-encoded data, the one
 * type the handler accepts; another would get 415.
 */
function form(csrf: string, action: string, fields: string, button: string, danger = false): string {
  return (
    `<form method="post" action="${DELETION_PATH}">` +
    `<input type="hidden" name="csrf" value="${escapeHtml(csrf)}">` +
    `<input type="hidden" name="action" value="${escapeHtml(action)}">${fields}` +
    `<button type="submit"${danger ? ' class="danger"' : ''}>${escapeHtml(button)}</button></form>`
  );
}

/**
 * The name doubles as the id its label points to, so it must be unique on the page and match the
 * key the handler reads. Name, type and autocomplete are not escaped and must stay fixed literals.
 */
const field = (name: string, label: string, type: string, autocomplete: string, value = ''): string =>
  `<label for="${name}">${escapeHtml(label)}</label>` +
  `<input id="${name}" name="${name}" type="${type}" autocomplete="${autocomplete}" value="${escapeHtml(value)}" required>`;

/**
 * Two separate forms share one token, and the error stands above both. After a failure the typed
 * login or e-mail is filled in again, but the password field gets no value and comes back empty.
 */
export function startPage(csrf: string, error?: string, login = '', email = ''): string {
  return layout(
    PageTexts.title,
    `<p>${escapeHtml(PageTexts.intro)}</p>${errorBox(error)}` +
      `<h2>${escapeHtml(PageTexts.passwordHeading)}</h2>` +
      form(
        csrf,
        'password',
        field('login', PageTexts.loginLabel, 'text', 'username', login) +
          field('password', PageTexts.passwordLabel, 'password', 'current-password'),
        PageTexts.continue,
      ) +
      `<h2>${escapeHtml(PageTexts.codeHeading)}</h2><p>${escapeHtml(PageTexts.codeIntro)}</p>` +
      form(
        csrf,
        'send-code',
        field('email', PageTexts.emailLabel, 'email', 'email', email),
        PageTexts.sendCode,
      ),
  );
}

/**
 * sendCode shows this same page whether or not a code went out, so its words must not reveal which
 * happened.
 */
export function codePage(csrf: string, email: string, error?: string): string {
  // Asking again posts the same address through sendCode, so the waits apply again; a pause leads
  // back to the start page with the address filled in.
  const again =
    `<form method="post" action="${DELETION_PATH}">` +
    `<input type="hidden" name="csrf" value="${escapeHtml(csrf)}">` +
    `<input type="hidden" name="action" value="send-code">` +
    `<input type="hidden" name="email" value="${escapeHtml(email)}">` +
    `<button type="submit">${escapeHtml(PageTexts.newCode)}</button></form>`;
  // A string pattern replaces just the first match, which is the field's one input tag, since the
  // label before it is escaped. The attributes merely guide typing; the server still checks the
  // code.
  return layout(
    PageTexts.codeSentHeading,
    `<p>${escapeHtml(PageTexts.codeSent(email))}</p>${errorBox(error)}` +
      form(
        csrf,
        'code',
        `${field('code', PageTexts.codeLabel, 'text', 'one-time-code')}`.replace(
          '<input ',
          '<input inputmode="numeric" maxlength="6" ',
        ),
        PageTexts.continue,
      ) +
      again +
      `<p><a href="${DELETION_PATH}">${escapeHtml(PageTexts.startOver)}</a></p>`,
  );
}

/**
 * The form carries no membership id: confirmDeletion takes the member from the visit's proof, so
 * the name and card shown here are for reading. Keeping the account is a plain link that opens a
 * new visit without that proof.
 */
export function confirmPage(csrf: string, name: string, card: string): string {
  return layout(
    PageTexts.confirmHeading,
    `<p>${escapeHtml(PageTexts.confirm(name, card))}</p>` +
      form(csrf, 'confirm', '', PageTexts.deleteButton, true) +
      `<p><a href="${DELETION_PATH}">${escapeHtml(PageTexts.keep)}</a></p>`,
  );
}

/**
 * No form or token is needed, because the visit ends and its cookie is cleared with this response.
 */
export function donePage(): string {
  return layout(PageTexts.doneHeading, `<p>${escapeHtml(PageTexts.done)}</p>`);
}

/**
 * It takes no token, since there may be no valid visit to take one from; the way on is a link that
 * starts a new one. The heading stays the same for an oversized or unreadable form, and just the
 * message differs.
 */
export function problemPage(message: string): string {
  return layout(
    PageTexts.expiredHeading,
    `${errorBox(message)}<p><a href="${DELETION_PATH}">${escapeHtml(PageTexts.startOver)}</a></p>`,
  );
}
