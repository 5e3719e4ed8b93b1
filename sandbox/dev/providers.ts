// Stand-ins for the sign-in providers' web libraries, for sandbox and development web builds:
// Google Identity Services' token client (`google.accounts.oauth2`) and Facebook's JavaScript
// SDK (`FB`), each opening a sandbox pop-up that hands an access token back by message, as the
// real pop-ups do, and the profile requests the app makes with that token (Google's userinfo,
// the Graph API's "/me"). The pop-up answers with the identity set for the provider
// (POST /dev/social/:provider), or as the member cancelling. Nothing of it is in a production
// build: those load the providers' own libraries.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { isLoopbackOrigin, readBody, sendJson, sendText } from '../core/http.ts';
import type { SandboxState } from '../core/state.ts';
import type { WebIdentity } from './social.ts';

export type WebProvider = 'google' | 'facebook';

/** An access token the sandbox's pop-up handed out, and whose identity it stands for. */
export interface ProviderGrant {
  provider: WebProvider;
  identity: WebIdentity;
}

const PROVIDER_NAMES: Record<WebProvider, string> = { google: 'Google', facebook: 'Facebook' };

/**
 * Opens the sandbox pop-up of a provider and calls `done` with its answer: `{ outcome, access_token }`,
 * `null` when the member closed it, or `{ failed: true }` when the browser would not open it.
 * The pop-up's message is taken only from that window and the sandbox's origin.
 */
const POP_UP = `
  const sandbox = new URL(document.currentScript.src).origin;
  function openPopUp(provider, done) {
    const address = new URL('/dev/providers/' + provider + '/sign-in', sandbox);
    address.searchParams.set('origin', location.origin);
    const popUp = window.open(address.toString(), 'sandbox-' + provider + '-sign-in', 'popup,width=480,height=640');
    if (!popUp) return done({ failed: true });
    let settled = false;
    const finish = (answer) => {
      if (settled) return;
      settled = true;
      clearInterval(watch);
      window.removeEventListener('message', onMessage);
      done(answer);
    };
    const onMessage = (event) => {
      if (event.origin !== sandbox || event.source !== popUp) return;
      const data = event.data;
      if (!data || data.sandboxProvider !== provider) return;
      popUp.postMessage({ sandboxProvider: provider, received: true }, sandbox);
      finish(data);
    };
    const watch = setInterval(() => popUp.closed && finish(null), 300);
    window.addEventListener('message', onMessage);
  }
`;

const GOOGLE_LIBRARY = `(() => {
${POP_UP}
  window.google = window.google || {};
  window.google.accounts = window.google.accounts || {};
  window.google.accounts.oauth2 = {
    initTokenClient(config) {
      return {
        requestAccessToken() {
          openPopUp('google', (answer) => {
            if (answer && answer.outcome === 'ok') {
              config.callback({ access_token: answer.access_token, token_type: 'Bearer', expires_in: 3599, scope: config.scope });
            } else if (answer && answer.failed) {
              if (config.error_callback) config.error_callback({ type: 'popup_failed_to_open' });
            } else if (config.error_callback) {
              config.error_callback({ type: 'popup_closed' });
            }
          });
        },
      };
    },
    revoke(token, done) {
      fetch(new URL('/dev/providers/google/revoke', sandbox), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token }).toString(),
      }).then(
        (answer) => done && done({ successful: answer.ok }),
        () => done && done({ successful: false }),
      );
    },
  };
})();
`;

const FACEBOOK_LIBRARY = `(() => {
${POP_UP}
  let authResponse = null;
  window.FB = {
    init() {},
    login(done) {
      openPopUp('facebook', (answer) => {
        if (answer && answer.outcome === 'ok') {
          authResponse = { accessToken: answer.access_token, expiresIn: 3600 };
          done({ status: 'connected', authResponse });
        } else {
          done({ status: 'unknown', authResponse: null });
        }
      });
    },
    logout(done) {
      authResponse = null;
      if (done) done({ status: 'unknown', authResponse: null });
    },
    getAuthResponse() {
      return authResponse;
    },
  };
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
})();
`;

/** The pop-up: asks the sandbox for this provider's answer and hands it to the opener. */
function signInPage(provider: WebProvider, openerOrigin: string): string {
  const name = PROVIDER_NAMES[provider];
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name} sign-in (sandbox)</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;color:#1d2b1f}</style></head>
<body><h1>${name} sign-in (sandbox)</h1><p id="status">Signing in…</p>
<script>
(async () => {
  const provider = ${JSON.stringify(provider)};
  const opener = window.opener;
  const status = document.getElementById('status');
  const answer = await fetch('/dev/providers/' + provider + '/grant', { method: 'POST' }).then((r) => r.json());
  status.textContent = answer.outcome === 'ok' ? 'Signed in. This window closes itself.' : 'Cancelled.';
  if (!opener) return;
  // Closed once the app has the answer (or after a while, as a provider's page would).
  const close = () => window.close();
  window.addEventListener('message', (event) => event.source === opener && close());
  setTimeout(close, 10000);
  opener.postMessage({ sandboxProvider: provider, ...answer }, ${JSON.stringify(openerOrigin)});
})();
</script></body></html>`;
}

function newToken(provider: WebProvider): string {
  return `sandbox-${provider}-token-${randomBytes(18).toString('base64url')}`;
}

/** A provider's JSON: absent values are left out, as the providers do. */
function present(entries: Record<string, string | null>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(entries).filter((entry): entry is [string, string] => entry[1] !== null),
  );
}

function googleUser({ id, email, firstName, lastName }: WebIdentity) {
  return present({ sub: id, email, given_name: firstName, family_name: lastName });
}

function facebookProfile({ id, email, firstName, lastName }: WebIdentity) {
  const name = [firstName, lastName].filter((part) => part !== null).join(' ');
  return present({ id, email, first_name: firstName, last_name: lastName, name: name === '' ? null : name });
}

async function formBody(req: IncomingMessage): Promise<URLSearchParams> {
  const read = await readBody(req);
  return new URLSearchParams(read.kind === 'ok' ? read.text : '');
}

function bearer(req: IncomingMessage): string {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match?.[1] ?? '';
}

function grantFor(state: SandboxState, provider: WebProvider, token: string): ProviderGrant | undefined {
  const grant = state.providerGrants.get(token);
  return grant?.provider === provider ? grant : undefined;
}

/** Answers a /dev/providers/ request; false when the route is none of these. */
export async function handleProviders(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  query: URLSearchParams,
  state: SandboxState,
  cors: OutgoingHttpHeaders,
): Promise<boolean> {
  const json = (value: unknown, status = 200): void => sendJson(res, status, value, cors);
  const script = (body: string): void => sendText(res, 200, 'text/javascript; charset=utf-8', body);
  switch (`${req.method ?? 'GET'} ${route}`) {
    case 'GET providers/google/gsi-client.js':
      return (script(GOOGLE_LIBRARY), true);
    case 'GET providers/facebook/sdk.js':
      return (script(FACEBOOK_LIBRARY), true);
    case 'GET providers/google/sign-in':
    case 'GET providers/facebook/sign-in': {
      const provider = route.split('/')[1] as WebProvider;
      const origin = query.get('origin') ?? '';
      // Only the app's own pages on this machine get an answer, as a provider answers only the
      // origins its client lists.
      if (!isLoopbackOrigin(origin)) return (json({ error: 'origin must be a loopback origin' }, 400), true);
      sendText(res, 200, 'text/html; charset=utf-8', signInPage(provider, origin));
      return true;
    }
    case 'POST providers/google/grant':
    case 'POST providers/facebook/grant': {
      const provider = route.split('/')[1] as WebProvider;
      await readBody(req);
      const setting = state.social[provider];
      if (setting.outcome === 'cancel') return (json({ outcome: 'cancel' }), true);
      const token = newToken(provider);
      state.providerGrants.set(token, { provider, identity: setting.identity });
      return (json({ outcome: 'ok', access_token: token }), true);
    }
    case 'GET providers/google/userinfo': {
      const grant = grantFor(state, 'google', bearer(req));
      if (grant === undefined) return (json({ error: 'invalid_token' }, 401), true);
      return (json(googleUser(grant.identity)), true);
    }
    case 'POST providers/facebook/me': {
      const form = await formBody(req);
      const grant = grantFor(state, 'facebook', form.get('access_token') ?? '');
      if (grant === undefined || form.get('method') !== 'get') {
        return (
          json({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException' } }, 400),
          true
        );
      }
      return (json(facebookProfile(grant.identity)), true);
    }
    case 'POST providers/google/revoke': {
      const form = await formBody(req);
      state.providerGrants.delete(form.get('token') ?? '');
      return (json({}), true);
    }
  }
  return false;
}
