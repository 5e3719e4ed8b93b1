// The chain's account-deletion page, for real: GET shows the first step; each step
// posts back here with the visit's same-origin token. The member proves who they
// are (membership id or e-mail and password, or for a social-only member a code
// sent to the dev mailbox) under the sign-in guessing limits, confirms, and the
// account is removed. Bad input re-shows the step with an error and changes nothing.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  GuessMessages,
  addressCodeWait,
  clientCodeWait,
  limitedCheck,
  loginKey,
  memberCodeWait,
} from '../api/guessing.ts';
import { isEmail } from '../api/rules.ts';
import { findForLogin, SignInMessages } from '../api/signin.ts';
import { CODE_LIFETIME_MS, CODE_TRIES, type VerifyResult } from '../core/codes.ts';
import { clientAddress, mediaType, readBody } from '../core/http.ts';
import type { SandboxState } from '../core/state.ts';
import type { SeedMember } from '../seed/types.ts';
import {
  codePage,
  confirmPage,
  DELETION_PATH,
  donePage,
  PAGE_HEADERS,
  PageErrors,
  problemPage,
  startPage,
} from './pages.ts';
import type { Visit } from './visits.ts';

const COOKIE = 'tovana_deletion';

function cookieOf(req: IncomingMessage): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === COOKIE) return rest.join('=');
  }
  return undefined;
}

const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/** A post must come from this very page: same origin by the browser's word, and the visit's token. */
function isSameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${req.headers.host ?? ''}`) return false;
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin';
}

function send(res: ServerResponse, status: number, html: string, cookie?: string | null): void {
  const headers: Record<string, string | number> = {
    ...PAGE_HEADERS,
    'Content-Length': Buffer.byteLength(html),
  };
  const attributes = `Path=${DELETION_PATH}; HttpOnly; SameSite=Strict`;
  if (cookie === null) headers['Set-Cookie'] = `${COOKIE}=; ${attributes}; Max-Age=0`;
  else if (cookie !== undefined) headers['Set-Cookie'] = `${COOKIE}=${cookie}; ${attributes}`;
  res.writeHead(status, headers);
  res.end(html);
}

const CODE_ERRORS: Record<Exclude<VerifyResult, 'ok'>, string> = {
  none: PageErrors.codeNone,
  expired: PageErrors.codeExpired,
  tooManyTries: PageErrors.codeTooManyTries,
  wrong: PageErrors.codeWrong,
};

type Step = { status: number; html: string; endVisit?: boolean };

async function proveByPassword(
  state: SandboxState,
  visit: Visit,
  form: URLSearchParams,
  client: string,
): Promise<Step> {
  const login = (form.get('login') ?? '').trim();
  const password = form.get('password') ?? '';
  if (login === '' || password === '')
    return { status: 400, html: startPage(visit.csrf, PageErrors.missingLogin, login) };
  const checked = await limitedCheck(state, loginKey(state, login), client, () =>
    findForLogin(state, login, password),
  );
  if (checked.kind === 'paused') {
    return { status: 429, html: startPage(visit.csrf, GuessMessages.signInPaused(checked.wait), login) };
  }
  if (checked.kind === 'failed') {
    return { status: 400, html: startPage(visit.csrf, SignInMessages.badCredentials, login) };
  }
  if (checked.value === 'deleted') {
    return { status: 400, html: startPage(visit.csrf, SignInMessages.accountDeleted, login) };
  }
  return proven(state, visit, checked.value.data.profile);
}

/** The member is proven: the visit remembers whom, and the confirmation step shows who it is. */
function proven(state: SandboxState, visit: Visit, profile: SeedMember['profile']): Step {
  visit.proven = { card: profile.VarCardNumber, at: state.clock.now() };
  return {
    status: 200,
    html: confirmPage(
      visit.csrf,
      `${profile.VarFirstName} ${profile.VarLastName}`.trim(),
      profile.VarCardNumber,
    ),
  };
}

function sendCode(state: SandboxState, visit: Visit, form: URLSearchParams, client: string): Step {
  const email = (form.get('email') ?? '').trim();
  if (!isEmail(email)) return { status: 400, html: startPage(visit.csrf, PageErrors.badEmail, '', email) };
  const clientWait = clientCodeWait(state, client);
  if (clientWait !== undefined) {
    return { status: 429, html: startPage(visit.csrf, GuessMessages.codesPaused(clientWait), '', email) };
  }
  // Every address has the same share of asks, so the pause reads the same for all of them.
  const addressWait = addressCodeWait(state, email);
  if (addressWait !== undefined) {
    return { status: 429, html: startPage(visit.csrf, GuessMessages.codesPaused(addressWait), '', email) };
  }
  visit.proven = undefined;
  const member = state.memberByEmail(email);
  // Only a member without a password confirms by code; everyone else hears the same words. So
  // does a member whose codes (asked for from the app too) are used up: no code goes out.
  if (member === undefined || member.passwordHash !== null || memberCodeWait(state, member) !== undefined) {
    visit.code = { email, tries: 0 };
    return { status: 200, html: codePage(visit.csrf, email) };
  }
  const { VarCardNumber, VarEmailAddress } = member.data.profile;
  state.codes.issue(VarCardNumber, VarEmailAddress, 'deletion');
  visit.code = { email, card: VarCardNumber, tries: 0 };
  return { status: 200, html: codePage(visit.csrf, email) };
}

function proveByCode(state: SandboxState, visit: Visit, form: URLSearchParams): Step {
  const pending = visit.code;
  if (pending === undefined) return { status: 400, html: startPage(visit.csrf, PageErrors.codeNone) };
  const code = (form.get('code') ?? '').trim();
  if (code === '') return { status: 400, html: codePage(visit.csrf, pending.email, PageErrors.missingCode) };
  let result: VerifyResult;
  if (pending.card === undefined) {
    // No code went out: answer as a real code would, down to running out of tries.
    pending.tries += 1;
    result = pending.tries >= CODE_TRIES ? 'tooManyTries' : 'wrong';
  } else {
    result = state.codes.verify(pending.card, code, 'deletion');
  }
  const member = pending.card === undefined ? undefined : state.memberByCard(pending.card);
  if (result !== 'ok' || member === undefined) {
    const error = CODE_ERRORS[result === 'ok' ? 'none' : result];
    return { status: 400, html: codePage(visit.csrf, pending.email, error) };
  }
  visit.code = undefined;
  return proven(state, visit, member.data.profile);
}

function confirmDeletion(state: SandboxState, visit: Visit): Step {
  const proven = visit.proven;
  // The proof holds as long as a code would; after that the member shows it again.
  const member =
    proven !== undefined && proven.at + CODE_LIFETIME_MS > state.clock.now()
      ? state.memberByCard(proven.card)
      : undefined;
  if (member === undefined) return { status: 403, html: problemPage(PageErrors.expired) };
  state.removeMember(member);
  return { status: 200, html: donePage(), endVisit: true };
}

export async function handleDeletionPage(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
): Promise<void> {
  const now = state.clock.now();
  if (req.method === 'GET' || req.method === 'HEAD') {
    // Every opening starts afresh, with a new visit and token.
    const { cookie, visit } = state.deletionVisits.start(now);
    return send(res, 200, startPage(visit.csrf), cookie);
  }
  if (req.method !== 'POST') {
    res.writeHead(405, { Allow: 'GET, POST', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  const read = await readBody(req);
  if (read.kind === 'aborted') return;
  if (read.kind === 'tooLarge') return send(res, 413, problemPage(PageErrors.tooLarge));
  if (mediaType(req) !== 'application/x-www-form-urlencoded') {
    return send(res, 415, problemPage(PageErrors.notForm));
  }
  const form = new URLSearchParams(read.text);
  const cookie = cookieOf(req);
  const visit = state.deletionVisits.find(cookie, now);
  const csrf = form.get('csrf') ?? '';
  if (cookie === undefined || visit === undefined || !isSameOrigin(req) || !sameText(csrf, visit.csrf)) {
    return send(res, 403, problemPage(PageErrors.expired));
  }
  const client = clientAddress(req);
  let step: Step;
  switch (form.get('action')) {
    case 'password':
      step = await proveByPassword(state, visit, form, client);
      break;
    case 'send-code':
      step = sendCode(state, visit, form, client);
      break;
    case 'code':
      step = proveByCode(state, visit, form);
      break;
    case 'confirm':
      step = confirmDeletion(state, visit);
      break;
    default:
      step = { status: 400, html: problemPage(PageErrors.notForm) };
  }
  if (step.endVisit) state.deletionVisits.end(cookie);
  send(res, step.status, step.html, step.endVisit ? null : undefined);
}
