// The small HTML pages of the dev tools: the overview at /dev and the mailbox.
import type { MailMessage } from '../core/codes.ts';
import type { SandboxState } from '../core/state.ts';
import { DemoMembers } from '../seed/index.ts';
import type { ReportSummary } from './reports.ts';

/**
 * Replaces the five characters that could end a text node or a quoted attribute value with numeric
 * references, so "<b>" becomes "&#60;b&#62;". The result fits between tags and inside quotes.
 * Apply it once per value: a second pass would turn the "&" of each reference into "&#38;" and
 * show the code to the reader.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body goes in as it stands, because it carries markup. Callers
 * must therefore escape every value they put into the body.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:2rem;max-width:60rem;color:#1d2b1f}
table{border-collapse:collapse;margin:1rem 0}td,th{border:1px solid #c9d6c4;padding:.35rem .6rem;text-align:left}
th{background:#e6ede1}code{background:#f2f5f0;padding:0 .2rem}label{display:block;margin:.4rem 0}
input,select,textarea{font:inherit;padding:.2rem}#result{white-space:pre-wrap}
</style></head><body>${body}</body></html>`;
}

/** Sent codes, newest first, as a table (or a line saying there are none). */
function mailboxTable(messages: readonly MailMessage[]): string {
  // Reversed on a copy, since reverse() works in place and the array belongs to the caller.
  const rows = [...messages]
    .reverse()
    .map(
      (m) =>
        `<tr><td>${escapeHtml(m.sentAt)}</td><td>${escapeHtml(m.to)}</td><td>${escapeHtml(m.cardNumber)}</td>` +
        `<td>${escapeHtml(m.subject)}</td><td><strong>${escapeHtml(m.code)}</strong></td></tr>`,
    )
    .join('');
  // With no messages the joined rows are an empty string, which is falsy, so a sentence replaces a
  // table that would have only a header.
  return rows
    ? `<table><tr><th>Sent</th><th>To</th><th>Card</th><th>Subject</th><th>Code</th></tr>${rows}</table>`
    : '<p>No messages yet.</p>';
}

export function mailboxPage(messages: readonly MailMessage[]): string {
  return page(
    'Sandbox mailbox',
    `<h1>Mailbox</h1><p>Newest first. <a href="/dev">Back</a></p>${mailboxTable(messages)}`,
  );
}

/**
 * The cells must keep the order of the header row in errorsPage.
 */
function reportRow(report: ReportSummary): string {
  // An exception takes precedence over a plain message; a report with neither gets an empty cell.
  const what = report.exception
    ? `<strong>${escapeHtml(report.exception.type)}</strong>: ${escapeHtml(report.exception.value)}`
    : escapeHtml(report.message ?? '');
  // Each part is escaped before the join, so the <br> between breadcrumbs stays markup. An empty
  // list gives an empty string, shown as "-" below.
  const crumbs = report.breadcrumbs
    .map((crumb) => `${escapeHtml(crumb.category ?? '')} ${escapeHtml(crumb.message ?? '')}`)
    .join('<br>');
  return (
    `<tr><td>${escapeHtml(report.receivedAt)}</td><td>${what}</td><td>${escapeHtml(report.platform)}</td>` +
    `<td>${escapeHtml(report.environment)}</td><td><code>${escapeHtml(report.release)}</code></td>` +
    `<td>${crumbs || '-'}</td></tr>`
  );
}

/** The error reports received, newest first. */
export function errorsPage(reports: readonly ReportSummary[]): string {
  const rows = [...reports].reverse().map(reportRow).join('');
  const table = rows
    ? '<table><tr><th>Received</th><th>Error</th><th>Platform</th><th>Environment</th><th>Release</th>' +
      `<th>Breadcrumbs</th></tr>${rows}</table>`
    : '<p>No error reports yet.</p>';
  return page(
    'Sandbox error reports',
    `<h1>Error reports</h1><p>Newest first. <a href="/dev">Back</a></p>${table}`,
  );
}

/** How many of the latest codes the overview shows; the mailbox page has them all. */
const OVERVIEW_MAIL = 5;

/**
 * The demo table is built from the seed's constants, while the member list of the form and the
 * mailbox come from the state at the time of the call. A member dropped by removeMember leaves the
 * form but keeps its row in the table.
 */
export function overviewPage(state: SandboxState): string {
  const members = DemoMembers.map((demo) => {
    const links = Object.entries(demo.social)
      .map(([provider, id]) => `${escapeHtml(provider)}: <code>${escapeHtml(id ?? '')}</code>`)
      .join('<br>');
    // Only null means there is no password; the strict comparison keeps an empty string from being
    // shown as social sign-in.
    return (
      `<tr><td>${escapeHtml(demo.role)}</td><td><code>${escapeHtml(demo.cardNumber)}</code></td>` +
      `<td><code>${escapeHtml(demo.email)}</code></td>` +
      `<td>${demo.password === null ? '<em>none (social sign-in)</em>' : `<code>${escapeHtml(demo.password)}</code>`}</td>` +
      `<td>${links || '-'}</td></tr>`
    );
  }).join('');
  const options = state.members
    .map((m) => {
      const { VarCardNumber, VarFirstName, VarLastName } = m.data.profile;
      // The form sends the card number alone; the name is only in the label, which is put together
      // first and then escaped once.
      return `<option value="${escapeHtml(VarCardNumber)}">${escapeHtml(`${VarCardNumber} ${VarFirstName} ${VarLastName}`)}</option>`;
    })
    .join('');
  // slice(-OVERVIEW_MAIL) keeps the end of the mailbox and mailboxTable turns it round: of 8
  // codes, the 8th to the 4th are shown. The browser script joins strings with "+", because a
  // dollar-brace placeholder would be filled in here on the server. Its data.body is set after
  // notice is built, yet still gets sent, as notice.data is the same object and is serialised
  // later. A link goes along only when the deals box is ticked. The answer is written through
  // textContent, so markup in it is shown as text.
  const body = `
<h1>Tovana Rewards sandbox</h1>
<p>The app: <a href="/">/</a>. Sent verification codes: <a href="/dev/mailbox.html">mailbox</a>
(<a href="/dev/mailbox">JSON</a>). Error reports the app sent: <a href="/dev/errors.html">errors</a>
(<a href="/dev/errors">JSON</a>). The chain's <a href="/account/delete">account-deletion page</a>
and the demo <a href="/privacy">privacy policy</a>.</p>
<h2>Demo members</h2>
<table><tr><th>Kind</th><th>Card number</th><th>E-mail</th><th>Password</th><th>Social ids</th></tr>${members}</table>
<h2>Mailbox</h2>
<p>The latest verification codes, newest first; all of them on the <a href="/dev/mailbox.html">mailbox</a> page.</p>
${mailboxTable(state.codes.mailbox().slice(-OVERVIEW_MAIL))}
<h2>Send a notice</h2>
<form id="push">
<label>Member <select name="cardNumber">${options}</select></label>
<label>Title <input name="title" value="Tovana Rewards" size="40"></label>
<label>Text <textarea name="body" rows="2" cols="50">You have earned 25 points on your last purchase.</textarea></label>
<label><input type="checkbox" name="deals"> Deals notice, with link <input name="url" size="40" placeholder="https://..."></label>
<label>Arrives as <select name="kind"><option value="foreground">notice while the app is in front</option>
<option value="open">tap in the tray while the app runs</option><option value="launch">tap that starts the app</option></select></label>
<button type="submit">Send</button>
</form>
<p id="result"></p>
<script>
document.getElementById('push').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const data = {};
  if (form.get('deals')) { data.deals = 'Deals And Offers'; if (form.get('url')) data.url = String(form.get('url')); }
  const notice = { cardNumber: form.get('cardNumber'), title: form.get('title'), body: form.get('body'), data, kind: form.get('kind') };
  data.body = String(notice.body);
  const response = await fetch('/dev/push', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(notice) });
  document.getElementById('result').textContent = response.status + ' ' + await response.text();
});
</script>`;
  return page('Tovana Rewards sandbox', body);
}
