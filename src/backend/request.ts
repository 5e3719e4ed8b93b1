// One request function for the whole catalogue. Every answer ends as one of three
// outcomes: success (StatusCode is exactly the number 1), refusal (any other
// envelope) or failure (no answer, or a body that is not JSON). The HTTP status is
// not looked at. No timeout, retry or cancellation: an answer that arrives after
// its screen closed still resolves, and the caller's steps still run.
import { getSettings } from '@/config/settings';
import { LogDisplay } from '@/core/LogDisplay';
import type { Loose } from '@/core/loose';

import { Catalogue } from './catalogue';
import type { EndpointName, Endpoints } from './contract';
import { buildHeaders, type HeaderValues } from './headers';

export type Answer<E extends EndpointName> = Loose<Endpoints[E]['answer']>;

export type Outcome<E extends EndpointName> =
  | { kind: 'success'; answer: NonNullable<Answer<E>> }
  | { kind: 'refusal'; message: string; answer: NonNullable<Answer<E>> }
  | { kind: 'failure'; error: unknown };

type BodyOf<E extends EndpointName> = Endpoints[E]['body'];

export type RequestInput<E extends EndpointName> = HeaderValues &
  (BodyOf<E> extends null ? { body?: undefined } : { body: BodyOf<E> });

export function endpointUrl(endpoint: EndpointName): string {
  return getSettings().BASE_URL + Catalogue[endpoint].path;
}

export async function request<E extends EndpointName>(
  endpoint: E,
  input: RequestInput<E>,
): Promise<Outcome<E>> {
  const entry = Catalogue[endpoint];
  const init: RequestInit = { method: 'POST', headers: buildHeaders(entry.headers, input) };
  if (entry.hasBody) init.body = JSON.stringify(input.body);
  let text: string;
  try {
    const response = await fetch(endpointUrl(endpoint), init);
    text = await response.text();
  } catch (error) {
    LogDisplay(`api.${endpoint}`, error);
    return { kind: 'failure', error };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    LogDisplay(`api.${endpoint}`, error);
    return { kind: 'failure', error };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    // JSON, but no envelope at all: as unreadable as an HTML page.
    LogDisplay(`api.${endpoint}`, parsed);
    return { kind: 'failure', error: new Error('answer is not an envelope') };
  }
  const answer = parsed as NonNullable<Answer<E>>;
  const envelope = answer as { StatusCode?: unknown; ResponseMessage?: unknown };
  if (envelope.StatusCode === 1) return { kind: 'success', answer };
  const message = typeof envelope.ResponseMessage === 'string' ? envelope.ResponseMessage : '';
  return { kind: 'refusal', message, answer };
}
