// What may leave the device in an error report. Every text of an event or breadcrumb is
// searched for the member values this process has seen and for what looks like member data
// (e-mail addresses, card and phone numbers, dates, tokens); addresses lose their query and
// fragment; request and answer bodies, headers, cookies and the user are dropped whole.
// Pure: the reports seam calls it from the SDK's beforeSend and beforeBreadcrumb.
import type { Breadcrumb, ErrorEvent } from '@sentry/core';

export const FILTERED = '[Filtered]';

const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[a-z]{2,}/gi;
// Six digits or more, with the separators phones, cards and dates are written with.
const DIGIT_RUN = /\+?\d(?:[\d\s\-./()]*\d)?/g;
const LONGEST_FREE_RUN = 5;
// Access tokens, push tokens, verifiers: long runs of token characters holding a digit.
const TOKEN = /[A-Za-z0-9_\-+=]{20,}/g;
const URL_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;
// Keys whose values are member data or credentials whatever they hold.
const SECRET_KEY =
  /pass(word)?|token|secret|auth|cookie|card|e-?mail|phone|birth|barcode|verifier|first_?name|last_?name|body|query/i;

// Letters (Latin ones with their accents) and digits: what a name or number runs on with.
const WORD_CHAR = '[A-Za-z0-9\\u00C0-\\u024F]';

/** Whole words only: a first name such as "Ava" must not cut "JavaScript" apart. */
function replaceKnown(text: string, known: readonly string[]): string {
  let out = text;
  for (const value of known) {
    if (out.toLowerCase().includes(value.toLowerCase())) {
      out = out.replace(
        new RegExp(`(?<!${WORD_CHAR})${escapeRegExp(value)}(?!${WORD_CHAR})`, 'gi'),
        FILTERED,
      );
    }
  }
  return out;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** An address without its query and fragment. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

/** A text with every member value and everything that looks like one replaced. */
export function scrubText(text: string, known: readonly string[]): string {
  return replaceKnown(text, known)
    .replace(URL_IN_TEXT, withoutQuery)
    .replace(EMAIL, FILTERED)
    .replace(TOKEN, (run) => (/\d/.test(run) ? FILTERED : run))
    .replace(DIGIT_RUN, (run) => (digitCount(run) > LONGEST_FREE_RUN ? FILTERED : run));
}

export function scrubUrl(address: string, known: readonly string[]): string {
  return scrubText(withoutQuery(address), known);
}

/** Any JSON-like value, scrubbed all the way down; keys that name member data lose their value. */
export function scrubValue(value: unknown, known: readonly string[], depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value, known);
  if (typeof value === 'number') return known.includes(String(value)) ? FILTERED : value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 8) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, known, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, known, depth + 1);
  }
  return out;
}

const ADDRESS_KEYS = ['url', 'from', 'to'] as const;

function scrubCrumbData(data: Record<string, unknown>, known: readonly string[]): Record<string, unknown> {
  const out = scrubValue(data, known) as Record<string, unknown>;
  for (const key of ADDRESS_KEYS) {
    const address = data[key];
    if (typeof address === 'string') out[key] = scrubUrl(address, known);
  }
  return out;
}

/** The breadcrumb as it may be kept, or null to drop it (console lines may hold anything). */
export function scrubBreadcrumb(crumb: Breadcrumb, known: readonly string[]): Breadcrumb | null {
  if (crumb.category === 'console') return null;
  const out: Breadcrumb = { ...crumb };
  if (typeof crumb.message === 'string') out.message = scrubText(crumb.message, known);
  if (crumb.data) out.data = scrubCrumbData(crumb.data, known);
  return out;
}

function scrubException(event: ErrorEvent, known: readonly string[]): void {
  for (const exception of event.exception?.values ?? []) {
    if (typeof exception.value === 'string') exception.value = scrubText(exception.value, known);
    for (const frame of exception.stacktrace?.frames ?? []) {
      delete frame.vars;
      if (frame.filename) frame.filename = withoutQuery(frame.filename);
      if (frame.abs_path) frame.abs_path = withoutQuery(frame.abs_path);
    }
  }
}

function scrubRequest(event: ErrorEvent, known: readonly string[]): void {
  if (!event.request) return;
  const { url } = event.request;
  event.request = url === undefined ? {} : { url: scrubUrl(url, known) };
}

/** The event as it may be sent: no user, no bodies, no member values. */
export function scrubEvent(event: ErrorEvent, known: readonly string[]): ErrorEvent {
  delete event.user;
  delete event.server_name;
  if (typeof event.message === 'string') event.message = scrubText(event.message, known);
  if (event.logentry?.message) event.logentry.message = scrubText(event.logentry.message, known);
  delete event.logentry?.params;
  scrubException(event, known);
  scrubRequest(event, known);
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs
      .map((crumb) => scrubBreadcrumb(crumb, known))
      .filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  if (event.extra) event.extra = scrubValue(event.extra, known) as ErrorEvent['extra'];
  if (event.tags) event.tags = scrubValue(event.tags, known) as ErrorEvent['tags'];
  if (event.contexts) {
    delete event.contexts.device?.name;
    event.contexts = scrubValue(event.contexts, known) as ErrorEvent['contexts'];
  }
  return event;
}

/**
 * What a trace says about its value: its kind, never its content (an answer's message, a
 * token, a phone number). "TypeError", "refusal", "failure: SyntaxError", "text".
 */
export function describeTraceValue(value: unknown): string {
  if (value instanceof Error) return value.name;
  if (typeof value === 'object' && value !== null && 'kind' in value) {
    const { kind, error } = value as { kind: unknown; error?: unknown };
    if (typeof kind === 'string') return error === undefined ? kind : `${kind}: ${describeTraceValue(error)}`;
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'string' ? 'text' : typeof value;
}
