// The sandbox's developer tools under /dev/: reset, mailbox, faults, latency, the
// push simulator, store version, analytics sink, error reports, social identities, the stand-in
// sign-in providers and the overview page. JSON in and out; a bad request gets HTTP 400 with {error}.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { readBody, sendJson, sendText } from '../core/http.ts';
import type { SandboxState } from '../core/state.ts';
import { DEALS_TYPE, POINTS_TYPE } from '../seed/index.ts';
import type { NoticeKind, SeedNotice } from '../seed/types.ts';
import { isDelay, parseFault } from './faults.ts';
import { errorsPage, mailboxPage, overviewPage } from './pages.ts';
import { handleProviders } from './providers.ts';
import { parsePushNotice, type PushKind, type PushNotice } from './push.ts';
import { isProvider, parseSocialSetting } from './social.ts';

/**
 * Answers the /dev/ requests that inspect and steer the sandbox. handleDev first matches the
 * method and path exactly, then offers the route to the sign-in providers, then tries the social
 * settings, and ends in a 404. The tools work on the SandboxState passed in, so a change made by
 * one request is there for later ones that get the same state. Helpers report a bad request by
 * throwing DevError, which the catch at the end of handleDev turns into a JSON error. A push goes
 * through sendPush, which either delivers to one token or hands over to pushToMember.
 */
const PUSH_KINDS: readonly PushKind[] = ['foreground', 'open', 'launch'];
const MAX_ANALYTICS_EVENTS = 10_000;

/**
 * Carries the HTTP status along with the message, so a helper deep in a request can choose the
 * answer, such as 404 or 413, without seeing the response object.
 */
class DevError extends Error {
  readonly status: number;
  constructor(message: string, status = 400) {
    super(message);
    this.status = status;
  }
}

/**
 * An empty or blank body counts as {}, so a POST without fields needs no body. Arrays and null are
 * refused because callers destructure the result; the field values stay unknown, and callers must
 * check them before use.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const read = await readBody(req);
  if (read.kind === 'tooLarge') throw new DevError('body too large', 413);
  if (read.kind === 'aborted') throw new DevError('request aborted');
  if (read.text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(read.text);
  } catch {
    throw new DevError('body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new DevError('expected a JSON object');
  return value as Record<string, unknown>;
}

function required(query: URLSearchParams, name: string): string {
  const value = query.get(name);
  // An empty value, as in "?token=", counts as missing too.
  if (!value) throw new DevError(`${name} is missing`);
  return value;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Dec 22, 2026 09:05 AM", as the inbox shows the seeded notices. */
function noticeTime(ms: number): string {
  const d = new Date(ms);
  const hours = d.getUTCHours();
  const two = (n: number): string => String(n).padStart(2, '0');
  // Hour 0 gives 0 % 12 = 0, which falls back to 12 ("12 AM"); hour 13 gives "01 PM". The UTC
  // getters keep the text independent of the machine's time zone.
  return `${MONTHS[d.getUTCMonth()] ?? ''} ${d.getUTCDate()}, ${d.getUTCFullYear()} ${two(hours % 12 || 12)}:${two(d.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The deals marker in the data wins over the wording. Otherwise the body text decides: "You
 * redeemed 100 points" is 'redeemed', and a body without "redeem" in any letter case is 'earned'.
 * The title is not looked at.
 */
function noticeKind(notice: PushNotice): NoticeKind {
  if (notice.data.deals === DEALS_TYPE) return 'deals';
  return /redeem/i.test(notice.body) ? 'redeemed' : 'earned';
}

/**
 * Sends a notice to every device of a member, as the chain's backend would: only
 * when the member wants that kind of notice, and kept in the member's inbox.
 */
function pushToMember(state: SandboxState, cardNumber: string, kind: PushKind, notice: PushNotice) {
  const member = state.memberByCard(cardNumber);
  if (member === undefined) throw new DevError(`no member has card ${cardNumber}`, 404);
  const noticeKindOf = noticeKind(notice);
  const settings = member.data.noticeSettings;
  // Earned and redeemed notices share the one points setting.
  const wanted =
    noticeKindOf === 'deals'
      ? settings.IntDealsAndOfferesSetting === 1
      : settings.IntRewardPointNotificationSetting === 1;
  // Leaves before anything is stored, so an unwanted notice reaches neither the inbox nor a
  // device.
  if (!wanted) return { tokens: 0, delivered: 0, stored: false, suppressed: true };
  const newest = Math.max(0, ...member.data.notices.map((n) => Date.parse(n.sentAt)));
  // Stays at least a second after the newest notice even when the clock is behind it: with the
  // newest at 10:00:00 and the clock at 09:30:00, the new one gets 10:00:01. That keeps the entry
  // put at the front of the inbox the latest by time as well.
  const sentAt = Math.max(state.clock.now(), newest + 1000);
  const stored: SeedNotice = {
    intglcode: state.newNoticeId(),
    strTitle: notice.title,
    strBody: notice.body,
    strBeforeTime: noticeTime(sentAt),
    IsRead: 'N',
    strType: noticeKindOf === 'deals' ? DEALS_TYPE : POINTS_TYPE,
    strLink: notice.data.url ?? '',
    kind: noticeKindOf,
    sentAt: new Date(sentAt).toISOString(),
  };
  member.data.notices.unshift(stored);
  let delivered = 0;
  // The inbox entry is already stored here, so a member without tokens still gets it, with tokens
  // and delivered both 0.
  for (const token of member.pushTokens) delivered += state.push.deliver(token, kind, notice);
  return { tokens: member.pushTokens.size, delivered, stored: true, suppressed: false };
}

function sendPush(state: SandboxState, body: Record<string, unknown>) {
  const notice = parsePushNotice(body);
  // A string from the parser is its error message; a valid notice is an object.
  if (typeof notice === 'string') throw new DevError(notice);
  const kind = body.kind ?? 'foreground';
  if (!PUSH_KINDS.includes(kind as PushKind))
    throw new DevError(`kind must be one of ${PUSH_KINDS.join(', ')}`);
  const { token, cardNumber } = body;
  // When both are given, the card number wins over the token.
  if (typeof cardNumber === 'string' && cardNumber !== '') {
    return pushToMember(state, cardNumber, kind as PushKind, notice);
  }
  if (typeof token === 'string' && token !== '') {
    // A direct token skips the member's settings and the inbox.
    return {
      tokens: 1,
      delivered: state.push.deliver(token, kind as PushKind, notice),
      stored: false,
      suppressed: false,
    };
  }
  throw new DevError('token or cardNumber is needed');
}

/** Answers one /dev/ request; `route` is the path after "/dev/" (empty for /dev itself). */
export async function handleDev(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  query: URLSearchParams,
  state: SandboxState,
  cors: OutgoingHttpHeaders,
): Promise<void> {
  const json = (value: unknown, status = 200): void => sendJson(res, status, value, cors);
  const method = req.method ?? 'GET';
  // For /dev itself the route is empty, so the key is "GET " with its trailing space.
  const key = `${method} ${route}`;
  try {
    switch (key) {
      case 'GET ':
        return sendText(res, 200, 'text/html; charset=utf-8', overviewPage(state));
      case 'POST reset':
        // The body is read before the reset although its fields are unused: malformed JSON gets a
        // 400 and leaves the state as it was.
        await jsonBody(req);
        state.reset();
        return json({ ok: true });
      case 'GET mailbox':
        return json({ messages: state.codes.mailbox(query.get('to') ?? undefined) });
      case 'GET mailbox.html':
        return sendText(
          res,
          200,
          'text/html; charset=utf-8',
          mailboxPage(state.codes.mailbox(query.get('to') ?? undefined)),
        );
      case 'GET faults':
        return json({ faults: state.faults.list(), latencyMs: state.faults.latencyMs });
      case 'POST faults': {
        const parsed = parseFault(await jsonBody(req));
        if (typeof parsed === 'string') throw new DevError(parsed);
        state.faults.set(parsed.path, parsed.fault);
        return json({ ok: true });
      }
      case 'DELETE faults':
        state.faults.clear(query.get('path') ?? undefined);
        return json({ ok: true });
      case 'GET latency':
        return json({ ms: state.faults.latencyMs });
      case 'POST latency': {
        const { ms } = await jsonBody(req);
        // Checked before the assignment, so a refused value leaves the current latency in place.
        if (!isDelay(ms)) throw new DevError('ms must be a whole number of milliseconds');
        state.faults.latencyMs = ms;
        return json({ ok: true });
      }
      case 'POST push/register':
        await jsonBody(req);
        return json({ token: state.push.registerDevice() });
      case 'GET push/stream':
        // The token is checked before the stream gets the response, so a missing one can still be
        // answered with a JSON 400.
        return state.push.stream(required(query, 'token'), res, cors);
      case 'GET push/initial':
        return json({ notice: state.push.takeLaunchNotice(required(query, 'token')) });
      case 'POST push':
        return json(sendPush(state, await jsonBody(req)));
      case 'GET store-version':
        return json({ version: state.storeVersion });
      case 'POST store-version': {
        const { version } = await jsonBody(req);
        // An explicit null is accepted, but a missing version is undefined and gets a 400, as does
        // blank text.
        if (version !== null && (typeof version !== 'string' || version.trim() === '')) {
          throw new DevError('version must be text or null');
        }
        state.storeVersion = version;
        return json({ ok: true });
      }
      case 'POST web-deployment':
        await jsonBody(req);
        state.webDeployments += 1;
        return json({ deployment: state.webDeployments });
      case 'GET analytics':
        return json({ events: state.analytics });
      case 'POST analytics': {
        const { screen_name, screen_class } = await jsonBody(req);
        if (typeof screen_name !== 'string' || typeof screen_class !== 'string') {
          throw new DevError('screen_name and screen_class must be text');
        }
        // At the cap the oldest event makes room, so the list holds the latest 10,000.
        if (state.analytics.length >= MAX_ANALYTICS_EVENTS) state.analytics.shift();
        state.analytics.push({ screen_name, screen_class, at: new Date(state.clock.now()).toISOString() });
        return json({ ok: true });
      }
      case 'DELETE analytics':
        state.analytics = [];
        return json({ ok: true });
      case 'GET errors':
        return json({ events: state.reports.list() });
      case 'GET errors.html':
        return sendText(res, 200, 'text/html; charset=utf-8', errorsPage(state.reports.list()));
    }
    // A falsy result means the route was not handled there, and the search goes on below.
    if (route.startsWith('providers/') && (await handleProviders(req, res, route, query, state, cors)))
      return;
    const social = /^social\/([a-z]+)$/.exec(route);
    const provider = social?.[1];
    // An unknown provider, or a method other than GET and POST, falls through to the 404.
    if (provider !== undefined && isProvider(provider)) {
      if (method === 'GET') return json(state.social[provider]);
      if (method === 'POST') {
        const setting = parseSocialSetting(await jsonBody(req));
        if (typeof setting === 'string') throw new DevError(setting);
        state.social[provider] = setting;
        return json({ ok: true });
      }
    }
    throw new DevError(`no dev tool ${method} /dev/${route}`, 404);
  } catch (error) {
    // Other errors go on to the caller; they are not reported as a bad request.
    if (!(error instanceof DevError)) throw error;
    // Once headers are out, a second status cannot be sent, so the error is dropped.
    if (!res.headersSent) json({ error: error.message }, error.status);
  }
}
