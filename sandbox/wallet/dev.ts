// Dev tools for wallet passes: the demo trust anchors and keys' public halves, for tests that check
// passes as a wallet does, and a loopback stand-in for Google's save page, which checks the JWT
// as Google would and shows the object it carries.
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { sendJson, sendText } from '../core/http.ts';
import type { SandboxState } from '../core/state.ts';
import { escapeHtml } from '../dev/pages.ts';
import { classId, verifySaveJwt, type LoyaltyObject, type SaveClaims } from './googlePass.ts';
import type { GoogleSigning } from './signing.ts';

/**
 * Serves two dev routes under the signing set that the sandbox shares per process: one returns its
 * public halves as JSON, the other renders the loyalty objects a save link carries.
 * handleWalletDev awaits the signing set, then passes the JWT cut from the route to
 * acceptedClaims, and only accepted claims reach the HTML helpers. Any other method or route ends
 * in a 404.
 */
const SAVE_PREFIX = 'wallet/google/save/';

/**
 * Routes come without the leading /dev/, so this prefix has to stay in step with
 * GOOGLE_SAVE_STAND_IN in api.ts.
 */
export function isWalletDevRoute(route: string): boolean {
  return route === 'wallet' || route.startsWith(SAVE_PREFIX);
}

/** The claims when the JWT is one this issuer signed for a save link of its own class. */
export function acceptedClaims(jwt: string, google: GoogleSigning): SaveClaims | null {
  const claims = verifySaveJwt(jwt, google.publicKey);
  if (claims === null) return null;
  // The claims are parsed JSON under a cast, so their shape is still unproven here.
  const objects = claims.payload?.loyaltyObjects;
  // The length test matters because every() is true for an empty array. The dot after the issuer
  // id stops a longer id from matching: issuer 338 does not accept 3388.member_1.
  const fitting =
    claims.aud === 'google' &&
    claims.typ === 'savetowallet' &&
    claims.iss === google.serviceAccount &&
    Array.isArray(objects) &&
    objects.length > 0 &&
    objects.every(
      (object) => object.classId === classId(google) && object.id.startsWith(`${google.issuerId}.`),
    );
  return fitting ? claims : null;
}

function objectRows(object: LoyaltyObject): string {
  const rows: [string, string][] = [
    ['Name', object.accountName],
    ['Member id', object.accountId],
    ['Barcode', `${object.barcode.type} ${object.barcode.value}`],
    ['Object', object.id],
    ['Class', object.classId],
    ['State', object.state],
  ];
  // Labels are fixed text; the values come out of the JWT and are escaped.
  return rows.map(([label, value]) => `<dt>${label}</dt><dd>${escapeHtml(value)}</dd>`).join('');
}

/**
 * Heading and body go in as they are, so callers pass fixed text or markup that is already
 * escaped.
 */
function savePage(heading: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${heading}</title></head><body><main><h1>${heading}</h1>${body}</main></body></html>`
  );
}

export async function handleWalletDev(
  method: string,
  route: string,
  res: ServerResponse,
  state: SandboxState,
  cors: OutgoingHttpHeaders,
): Promise<void> {
  const { apple, google } = await state.wallet.signing();
  if (method === 'GET' && route === 'wallet') {
    // appleRoot is null when real certificates are set, since there is no demo root then.
    return sendJson(
      res,
      200,
      {
        appleRoot: apple.root,
        appleWwdr: apple.wwdr,
        passTypeIdentifier: apple.passTypeIdentifier,
        teamIdentifier: apple.teamIdentifier,
        googlePublicKey: google.publicKey,
        googleIssuerId: google.issuerId,
        googleClassId: classId(google),
      },
      cors,
    );
  }
  if (method === 'GET' && route.startsWith(SAVE_PREFIX)) {
    const claims = acceptedClaims(route.slice(SAVE_PREFIX.length), google);
    if (claims === null) {
      return sendText(
        res,
        400,
        'text/html; charset=utf-8',
        savePage('Invalid save link', '<p>This link was not signed by the issuer.</p>'),
      );
    }
    // acceptedClaims has ensured at least one object, so the page is never blank.
    const objects = claims.payload.loyaltyObjects.map((object) => `<dl>${objectRows(object)}</dl>`).join('');
    return sendText(
      res,
      200,
      'text/html; charset=utf-8',
      savePage('Save to Google Wallet (sandbox)', objects),
    );
  }
  sendJson(res, 404, { error: `no dev tool ${method} /dev/${route}` }, cors);
}
