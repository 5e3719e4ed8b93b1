// Reading notices from outside data (the push service, the web simulator) into
// the app's Notice: title and body as texts, data as a map of texts.
import type { Notice } from './types';

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The notice's data as texts. Push payload values are texts already (FCM data is a map of
 * strings); anything else (an APNs payload can nest) is kept as its JSON text; null is dropped.
 */
export function noticeDataTexts(data: unknown): Record<string, string> {
  const record = asRecord(data);
  const texts: Record<string, string> = {};
  if (record === undefined) return texts;
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A notice as the web simulator sends it: `{ title, body, data }`. Returns null for anything else. */
export function noticeFromJson(value: unknown): Notice | null {
  const record = asRecord(value);
  if (record === undefined) return null;
  return { title: text(record.title), body: text(record.body), data: noticeDataTexts(record.data) };
}

/** The `data` text of a server-sent event, parsed as a notice; null when it is not one. */
export function noticeFromEventData(eventData: unknown): Notice | null {
  if (typeof eventData !== 'string') return null;
  try {
    return noticeFromJson(JSON.parse(eventData) as unknown);
  } catch {
    return null;
  }
}
