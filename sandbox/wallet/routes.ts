// GET /wallet/apple/<token>.pkpass: the signed pass behind a link WALLET_PASS handed out. Answered
// on any host name, like the pictures, since a phone reaches the sandbox by the machine's address;
// the token alone grants it, so every miss looks the same (404) and nothing is cached on the way.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { sendJson } from '../core/http.ts';
import type { SandboxState } from '../core/state.ts';
import { APPLE_PASS_PATH, passMember } from './api.ts';
import { applePass } from './applePass.ts';
import { TOKEN_PATTERN } from './passes.ts';

export function isWalletPath(pathname: string): boolean {
  return pathname.startsWith(APPLE_PASS_PATH);
}

const PKPASS_TYPE = 'application/vnd.apple.pkpass';

export async function serveWalletPass(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: SandboxState,
  cors: OutgoingHttpHeaders,
): Promise<void> {
  const notFound = (): void =>
    sendJson(res, 404, { error: 'no such pass' }, { ...cors, 'Cache-Control': 'no-store' });
  const file = pathname.slice(APPLE_PASS_PATH.length);
  const token = file.endsWith('.pkpass') ? file.slice(0, -'.pkpass'.length) : '';
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !TOKEN_PATTERN.test(token)) return notFound();
  const card = state.wallet.cardFor(token);
  const member = card === undefined ? undefined : state.memberByCard(card);
  if (member === undefined) return notFound();
  const { apple } = await state.wallet.signing();
  const body = applePass(passMember(member.data.profile), apple);
  res.writeHead(200, {
    ...cors,
    'Content-Type': PKPASS_TYPE,
    'Content-Length': body.length,
    'Content-Disposition': 'attachment; filename="tovana-rewards.pkpass"',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
