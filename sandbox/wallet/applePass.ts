// The member's Apple Wallet pass: a store card with the name, the member id and the till barcode
// (Code 128 of the card number, as the app's barcode picture). No balance: nothing on it goes stale,
// so it needs no pass web service and no push. passkit-generator writes the manifest and the
// detached signature.
import { Resvg } from '@resvg/resvg-js';
import { PKPass } from 'passkit-generator';

import type { AppleSigning } from './signing.ts';

export interface PassMember {
  cardNumber: string;
  firstName: string;
  lastName: string;
}

const GREEN = 'rgb(157, 199, 85)';
const WHITE = 'rgb(255, 255, 255)';

export function passJson(member: PassMember, signing: AppleSigning): Record<string, unknown> {
  const name = `${member.firstName} ${member.lastName}`.trim();
  return {
    formatVersion: 1,
    passTypeIdentifier: signing.passTypeIdentifier,
    teamIdentifier: signing.teamIdentifier,
    // One serial per member: adding the card again replaces it rather than adding a second one.
    serialNumber: `member-${member.cardNumber}`,
    organizationName: 'Tovana',
    description: 'Tovana Rewards membership card',
    logoText: 'Tovana Rewards',
    foregroundColor: WHITE,
    labelColor: WHITE,
    backgroundColor: GREEN,
    storeCard: {
      primaryFields: [{ key: 'member', label: 'MEMBER', value: name }],
      secondaryFields: [{ key: 'memberId', label: 'MEMBER ID', value: member.cardNumber }],
    },
    barcodes: [
      {
        format: 'PKBarcodeFormatCode128',
        message: member.cardNumber,
        messageEncoding: 'iso-8859-1',
        altText: member.cardNumber,
      },
    ],
  };
}

const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="29" height="29" viewBox="0 0 29 29">' +
  '<rect width="29" height="29" rx="6" fill="#9dc755"/>' +
  '<path d="M8 8h13v3.5h-4.7V22h-3.6V11.5H8z" fill="#fff"/></svg>';

const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="50" viewBox="0 0 160 50">' +
  '<rect x="4" y="10" width="30" height="30" rx="6" fill="#fff"/>' +
  '<path d="M11 17h16v4h-6v13h-4V21h-6z" fill="#9dc755"/></svg>';

function png(svg: string, zoom: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'zoom', value: zoom } }).render().asPng();
}

let pictures: Record<string, Buffer> | undefined;

/** icon.png and logo.png at 1x, 2x and 3x, drawn once per process. */
export function passPictures(): Record<string, Buffer> {
  pictures ??= Object.fromEntries(
    [1, 2, 3].flatMap((scale) => {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      return [
        [`icon${suffix}.png`, png(ICON_SVG, scale)],
        [`logo${suffix}.png`, png(LOGO_SVG, scale)],
      ];
    }),
  );
  return pictures;
}

/** The signed .pkpass file (a ZIP) of the member's card. */
export function applePass(member: PassMember, signing: AppleSigning): Buffer {
  const pass = new PKPass(
    { 'pass.json': Buffer.from(JSON.stringify(passJson(member, signing))), ...passPictures() },
    {
      wwdr: signing.wwdr,
      signerCert: signing.signerCert,
      signerKey: signing.signerKey,
      signerKeyPassphrase: signing.signerKeyPassphrase,
    },
  );
  return pass.getAsBuffer();
}
