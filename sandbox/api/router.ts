// The /api/ front door: finds the endpoint, applies injected faults and latency,
// reads and checks the body, checks the API key or the member's token, makes sure
// a member only reaches their own card, and hands over to the endpoint's handler.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import type { EndpointName } from '../../src/backend/contract.ts';
import { routeFor, type Route } from '../catalogue.ts';
import { clientAddress, headerText, mediaType, readBody, sendJson } from '../core/http.ts';
import type { MemberRecord, SandboxState } from '../core/state.ts';
import { walletHandlers } from '../wallet/api.ts';
import { accountHandlers } from './account.ts';
import { cardField, hasBodySchema, parseBody } from './fields.ts';
import { infoHandlers } from './info.ts';
import { noticeHandlers } from './notices.ts';
import { recoveryHandlers } from './recovery.ts';
import { rewardHandlers } from './rewards.ts';
import { signInHandlers } from './signin.ts';
import { refuse, type ApiContext, type Handler, type Handlers } from './types.ts';

const handlers: Handlers = {
  ...signInHandlers,
  ...recoveryHandlers,
  ...rewardHandlers,
  ...accountHandlers,
  ...noticeHandlers,
  ...infoHandlers,
  ...walletHandlers,
};

// The password-recovery calls travel with the member headers but are made signed
// out, with "Bearer null" or a stale token: the one-time code proves the member.
const SIGNED_OUT_MEMBER_CALLS: ReadonlySet<EndpointName> = new Set(['VERYFY_OTP', 'UPDATE_FORGOT_PASSWORD']);

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The server received an invalid response.</p></body></html>';

export const Messages = {
  unknownEndpoint: 'This service is not available.',
  methodNotAllowed: 'This service only accepts POST requests.',
  tooLarge: 'The request is too large.',
  notJson: 'The request could not be read. Please try again.',
  notJsonType: 'The request must be sent as JSON (Content-Type: application/json).',
  badApiKey: 'This app is not allowed to use the service.',
  notSignedIn: 'Your session has expired. Please sign in again.',
  notYourCard: 'This membership id does not belong to the signed-in member.',
  serverError: 'Something went wrong on our side. Please try again later.',
  faultRefusal: 'The service is temporarily unavailable. Please try again later.',
} as const;

function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const digest = (text: string): Buffer => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer (\S+)$/.exec(headerText(req, 'Authorization') ?? '');
  return match?.[1];
}

function needsSession(route: Route): boolean {
  return route.headers === 'member' && !SIGNED_OUT_MEMBER_CALLS.has(route.name);
}

/** The app shows `Message`, not `ResponseMessage`, when the store list is refused, whatever the reason. */
function withStoreListMessage(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const envelope = value as { StatusCode?: unknown; ResponseMessage?: unknown; Message?: unknown };
  return envelope.StatusCode === 1 || envelope.Message !== undefined
    ? value
    : { ...envelope, Message: envelope.ResponseMessage };
}

export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: SandboxState,
  origin: string,
  cors: OutgoingHttpHeaders,
): Promise<void> {
  const route = routeFor(path);
  if (route === undefined) return sendJson(res, 404, refuse(Messages.unknownEndpoint), cors);
  const answer = (status: number, value: unknown): void =>
    sendJson(res, status, route.name === 'GET_STORELIST' ? withStoreListMessage(value) : value, cors);
  if (req.method !== 'POST') {
    return sendJson(res, 405, refuse(Messages.methodNotAllowed), { ...cors, Allow: 'POST' });
  }

  const fault = state.faults.take(path);
  const delay = state.faults.latencyMs + (fault?.mode === 'latency' ? (fault.ms ?? 0) : 0);
  if (delay > 0) await sleep(delay);
  if (fault?.mode === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault?.mode === 'html') {
    res.writeHead(502, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
    res.end(HTML_ERROR_PAGE);
    return;
  }

  const read = await readBody(req);
  if (read.kind === 'aborted') return;
  if (read.kind === 'tooLarge') return answer(413, refuse(Messages.tooLarge));
  // A page of another site can post plain text or a form without asking first,
  // but not JSON: calls that carry a body take JSON only.
  if (route.hasBody && mediaType(req) !== 'application/json') {
    return answer(415, refuse(Messages.notJsonType));
  }

  if (fault?.mode === 'refuse') {
    return answer(200, refuse(fault.message ?? Messages.faultRefusal));
  }
  const status = fault?.mode === 'http500' ? 500 : 200;

  if (route.headers === 'signIn' || route.headers === 'keyOnly') {
    if (!sameSecret(headerText(req, 'Velmont_ApiKey'), state.apiKey))
      return answer(401, refuse(Messages.badApiKey));
  }
  const token = bearerToken(req);
  let member: MemberRecord | undefined;
  if (needsSession(route)) {
    const card = token === undefined ? undefined : state.sessions.cardFor(token);
    member = card === undefined ? undefined : state.memberByCard(card);
    // A logout whose session has already ended (lapsed, reset, ended by a password
    // reset) still succeeds: refusing it would leave the app unable to sign out.
    if (member === undefined && route.name !== 'LOGOUT') return answer(401, refuse(Messages.notSignedIn));
  }

  let body: unknown = null;
  if (hasBodySchema(route.name)) {
    let raw: unknown;
    try {
      raw = JSON.parse(read.text);
    } catch {
      return answer(400, refuse(Messages.notJson));
    }
    const parsed = parseBody(route.name, raw);
    if ('problem' in parsed) return answer(400, refuse(`The request is not valid: ${parsed.problem}.`));
    body = parsed.body;
    const key = cardField[route.name];
    if (member !== undefined && key !== undefined) {
      const named = (body as Record<string, unknown>)[key];
      if (named !== member.data.profile.VarCardNumber) return answer(403, refuse(Messages.notYourCard));
    }
  }

  const context: ApiContext<EndpointName> = {
    state,
    body: body as never,
    member: member as never,
    token,
    header: (name) => headerText(req, name),
    origin,
    client: clientAddress(req),
  };
  const handler = handlers[route.name] as Handler<EndpointName>;
  answer(status, await handler(context));
}
