// The member's Google Wallet pass: a save link carrying a signed JWT (RS256) with one loyalty
// object. The loyalty class is made once, ahead of time, through the Wallet API; the JWT only
// refers to it, which keeps the link short enough for every browser and for Android's intent.
import { createSign, createVerify } from 'node:crypto';

import type { PassMember } from './applePass.ts';
import type { GoogleSigning } from './signing.ts';

/** Google refuses longer save links in some browsers; the object alone stays far below it. */
export const MAX_SAVE_LINK_LENGTH = 1800;

export interface LoyaltyObject {
  id: string;
  classId: string;
  state: 'ACTIVE';
  accountId: string;
  accountName: string;
  barcode: { type: 'CODE_128'; value: string; alternateText: string };
}

export interface SaveClaims {
  iss: string;
  aud: 'google';
  typ: 'savetowallet';
  iat: number;
  origins: string[];
  payload: { loyaltyObjects: LoyaltyObject[] };
}

const base64url = (value: string | Buffer): string => Buffer.from(value).toString('base64url');

export function classId(signing: GoogleSigning): string {
  return `${signing.issuerId}.${signing.classSuffix}`;
}

export function loyaltyObject(member: PassMember, signing: GoogleSigning): LoyaltyObject {
  return {
    // One object per member: saving again shows the card already saved.
    id: `${signing.issuerId}.member_${member.cardNumber}`,
    classId: classId(signing),
    state: 'ACTIVE',
    accountId: member.cardNumber,
    accountName: `${member.firstName} ${member.lastName}`.trim(),
    barcode: { type: 'CODE_128', value: member.cardNumber, alternateText: member.cardNumber },
  };
}

export function signSaveJwt(claims: SaveClaims, privateKey: string): string {
  const head = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = createSign('RSA-SHA256').update(`${head}.${body}`).sign(privateKey);
  return `${head}.${body}.${base64url(signature)}`;
}

/** The claims of a JWT signed with the key, or null for anything else. */
export function verifySaveJwt(jwt: string, publicKey: string): SaveClaims | null {
  const parts = jwt.split('.');
  if (parts.length !== 3) return null;
  const [head = '', body = '', signature = ''] = parts;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: unknown };
    if (header.alg !== 'RS256') return null;
    const valid = createVerify('RSA-SHA256')
      .update(`${head}.${body}`)
      .verify(publicKey, Buffer.from(signature, 'base64url'));
    return valid ? (JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as SaveClaims) : null;
  } catch {
    return null;
  }
}

/** The save link for the member, or null when it would pass the length Google allows. */
export function saveLink(
  member: PassMember,
  signing: GoogleSigning,
  saveBase: string,
  origin: string,
  nowSeconds: number,
): string | null {
  const claims: SaveClaims = {
    iss: signing.serviceAccount,
    aud: 'google',
    typ: 'savetowallet',
    iat: nowSeconds,
    origins: [origin],
    payload: { loyaltyObjects: [loyaltyObject(member, signing)] },
  };
  const link = `${saveBase.replace(/\/+$/, '')}/${signSaveJwt(claims, signing.privateKey)}`;
  return link.length <= MAX_SAVE_LINK_LENGTH ? link : null;
}
