/*
 * Fetches wallet passes end to end: the link tests sign a demo member in to one shared sandbox,
 * ask WALLET_PASS for a link, follow it over HTTP and check what comes back. An Apple link yields
 * a pkpass that checkPass unpacks and verifies, and that OpenSSL verifies too where it is
 * installed. A Google link carries a signed JWT, checked with the public key the sandbox reports.
 * State and time live in that sandbox, so it is reset before each test, and expiry is tested by
 * advancing its clock instead of waiting. The settings tests at the end call walletSigning
 * directly and need no link.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import { deflateRawSync } from 'node:zlib';

import { Demo, sandboxForTests, signInHeaders, type TestSandbox } from '../testing.ts';
import { WalletMessages } from './api.ts';
import { applePass } from './applePass.ts';
import { MAX_SAVE_LINK_LENGTH, verifySaveJwt } from './googlePass.ts';
import { checkPass, PassRefused, readZip } from './passCheck.ts';
import { PASS_LINK_LIFETIME_MS } from './passes.ts';
import { demoAppleChain, walletSigning } from './signing.ts';

const sandbox = sandboxForTests();

/**
 * The signing setup as the dev endpoint reports it, so the tests compare passes with what the
 * running sandbox uses and not with constants copied here. The shape is asserted by the cast in
 * devWallet and not checked at run time: a renamed field would arrive as undefined.
 */
interface DevWallet {
  appleRoot: string;
  appleWwdr: string;
  passTypeIdentifier: string;
  teamIdentifier: string;
  googlePublicKey: string;
  googleIssuerId: string;
  googleClassId: string;
}

/**
 * Each row becomes one Apple and one Google test. The name must equal what the pass shows, first
 * and last name joined by a space. Between them the rows use both kinds of sign-in in tokenOf.
 */
const MEMBERS = [
  { kind: 'regular', card: Demo.regular.card, name: 'Ava Green' },
  { kind: 'social only', card: Demo.social.card, name: 'Leo Sullivan' },
  { kind: 'new customer', card: Demo.newcomer.card, name: 'Mia Newton' },
] as const;

/**
 * Chooses the sign-in by card. The regular member and the new customer use a password; a card that
 * matches neither falls through to the social sign-in, which uses Demo.social whatever the card
 * was. A further demo member therefore needs a branch here, or the token would belong to someone
 * else.
 */
async function tokenOf(test: TestSandbox, card: string): Promise<string> {
  if (card === Demo.regular.card) return test.signIn(card, Demo.regular.password);
  if (card === Demo.newcomer.card) return test.signIn(card, Demo.newcomer.password);
  const { json } = await test.post(
    'LOGIN',
    { varCardNumber: Demo.social.email, varPassword: '', IsSocialMediaCust: 1, socialId: Demo.social.google },
    signInHeaders(),
  );
  // An answer without objToken throws a TypeError here, so a failed social sign-in stops the test
  // before a pass is requested.
  return (json.objToken as { access_token: string }).access_token;
}

/**
 * Returns the whole answer and not the link, so tests can look at refusals too. Without a token it
 * signs in as the card's own member; a given token is sent as it stands, which lets a test pair a
 * card with another member's session or with an invalid one.
 */
async function passLink(card: string, wallet: string, token?: string): Promise<Record<string, unknown>> {
  const { json } = await sandbox.member('WALLET_PASS', token ?? (await tokenOf(sandbox, card)), {
    VarCardNumber: card,
    VarWallet: wallet,
  });
  return json;
}

/**
 * Insists on success before reading the link. On a refusal the full answer becomes the assertion
 * message, so the failing test shows the server's reason and not a TypeError on a missing
 * objWalletPass.
 */
function passUrl(json: Record<string, unknown>): string {
  assert.equal(json.StatusCode, 1, JSON.stringify(json));
  return (json.objWalletPass as { VarPassUrl: string }).VarPassUrl;
}

/**
 * Adds no member token of its own: the link by itself has to be enough to fetch the pass.
 */
async function download(url: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url, { headers });
}

async function devWallet(): Promise<DevWallet> {
  return (await sandbox.dev('GET', 'wallet')).json as unknown as DevWallet;
}

async function memberPass(card: string): Promise<Buffer> {
  const response = await download(passUrl(await passLink(card, 'apple')));
  assert.equal(response.status, 200);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * Probed once, when the module loads. spawnSync does not throw for a missing program but returns a
 * null status, so on such a machine the OpenSSL assertions are skipped and the checkPass ones
 * still run.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

/** Wallet's own check, done by OpenSSL: the detached CMS over the manifest, chained to the root. */
function opensslAccepts(pkpass: Buffer, rootPem: string): boolean {
  const dir = mkdtempSync(join(tmpdir(), 'pkpass-'));
  try {
    const files = readZip(pkpass);
    // A pass lacking one of these files gets an empty one, which leaves the verdict to OpenSSL
    // instead of throwing on undefined here.
    writeFileSync(join(dir, 'manifest.json'), files.get('manifest.json') ?? '');
    writeFileSync(join(dir, 'signature'), files.get('signature') ?? '');
    writeFileSync(join(dir, 'root.pem'), rootPem);
    // The signature is detached, so the signed bytes have to be supplied with -content. -binary
    // stops OpenSSL from converting line endings before it hashes them, which would change the
    // digest.
    const args = [
      'cms',
      '-verify',
      '-binary',
      '-inform',
      'DER',
      '-in',
      'signature',
      '-content',
      'manifest.json',
    ];
    // Without -purpose any, OpenSSL would demand a signer certificate fit for S/MIME mail. Only
    // the root is supplied, so an intermediate certificate has to come from inside the signature.
    // The relative file names work because cwd is the temporary directory.
    const result = spawnSync(
      'openssl',
      [...args, '-CAfile', 'root.pem', '-purpose', 'any', '-out', '/dev/null'],
      {
        cwd: dir,
      },
    );
    return result.status === 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A ZIP of the given files, stored the way a tamperer would repack them. */
function zipOf(files: Map<string, Buffer>): Buffer {
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  // Where the next local header will start. Each file moves it on by 30 header bytes, its name and
  // its packed data: pass.json packed to 100 bytes adds 30 + 9 + 100 = 139.
  let offset = 0;
  for (const [name, content] of files) {
    const packed = deflateRawSync(content);
    const nameBytes = Buffer.from(name);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    // Method 8 is deflate in its raw form, without a zlib header, hence deflateRawSync above.
    // Header fields not written here stay zero from Buffer.alloc.
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(content.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    // The central directory entry repeats the method and sizes of the local header and adds where
    // that header lies. The offset therefore has to be stored before it is moved on at the end of
    // the loop.
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(8, 10);
    entry.writeUInt32LE(packed.length, 20);
    entry.writeUInt32LE(content.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    entry.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    central.push(entry, nameBytes);
    offset += 30 + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(central);
  // The end record is 22 bytes when there is no archive comment. The file count goes in twice, for
  // this disk and in total. After the loop, offset stands just past the last file's data, which is
  // where the directory begins.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.size, 8);
  end.writeUInt16LE(files.size, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

beforeEach(() => sandbox.reset());

describe('Apple Wallet passes', () => {
  for (const member of MEMBERS) {
    test(`${member.kind}: the pass holds the member's card and verifies as Wallet checks it`, async () => {
      const dev = await devWallet();
      const json = await passLink(member.card, 'apple');
      const url = passUrl(json);
      // 43 characters is the length of 32 bytes in base64url without padding: 256 bits at 6 per
      // character, rounded up.
      assert.match(url, new RegExp(`^${sandbox.url}wallet/apple/[A-Za-z0-9_-]{43}\\.pkpass$`));
      const expires = (json.objWalletPass as { DtExpiresAt: string }).DtExpiresAt;
      // Compared without tolerance against the sandbox's clock, so an expiry taken from the system
      // time would fail.
      assert.equal(Date.parse(expires), sandbox.clock.now() + PASS_LINK_LIFETIME_MS);

      const response = await download(url);
      assert.equal(response.headers.get('content-type'), 'application/vnd.apple.pkpass');
      assert.equal(response.headers.get('cache-control'), 'no-store');
      assert.match(response.headers.get('content-disposition') ?? '', /^attachment/);
      const pkpass = Buffer.from(await response.arrayBuffer());
      // checkPass throws when it refuses a pass, so getting past this line is already the proof of
      // signature and digests. The assertions after it concern the contents.
      const { passJson, files } = checkPass(pkpass, dev.appleRoot);

      // The exact list makes a surplus file fail as well as a missing one. The names are sorted
      // because their order in the archive is not what is being tested.
      assert.deepEqual([...files.keys()].sort(), [
        'icon.png',
        'icon@2x.png',
        'icon@3x.png',
        'logo.png',
        'logo@2x.png',
        'logo@3x.png',
        'manifest.json',
        'pass.json',
        'signature',
      ]);
      assert.equal(passJson.formatVersion, 1);
      assert.equal(passJson.passTypeIdentifier, dev.passTypeIdentifier);
      assert.equal(passJson.teamIdentifier, dev.teamIdentifier);
      for (const key of [
        'serialNumber',
        'organizationName',
        'description',
        'foregroundColor',
        'backgroundColor',
      ]) {
        assert.equal(typeof passJson[key], 'string', key);
      }
      const card = passJson.storeCard as {
        primaryFields: { value: string }[];
        secondaryFields: { value: string }[];
      };
      // With optional chaining, an empty field list gives undefined and fails as a readable
      // difference instead of a TypeError.
      assert.deepEqual(
        [card.primaryFields[0]?.value, card.secondaryFields[0]?.value],
        [member.name, member.card],
      );
      assert.deepEqual(passJson.barcodes, [
        {
          format: 'PKBarcodeFormatCode128',
          message: member.card,
          messageEncoding: 'iso-8859-1',
          altText: member.card,
        },
      ]);
      // Nothing on it goes stale: no balance, no web service to update it.
      assert.doesNotMatch(JSON.stringify(passJson), /IntRewardPoints|webServiceURL|authenticationToken/);
      if (hasOpenssl) assert.ok(opensslAccepts(pkpass, dev.appleRoot), 'openssl cms -verify');
    });
  }

  // Each case departs from the accepted pass in one respect and names the reason checkPass must
  // give, so a refusal for some other reason fails the test.
  test('a tampered or foreign pass is refused, by our check and by OpenSSL', async () => {
    const dev = await devWallet();
    const own = readZip(await memberPass(Demo.regular.card));
    const other = readZip(await memberPass(Demo.newcomer.card));
    // This chain carries our own pass type and team identifiers, so the refusal has to come from
    // the issuer check and not from an identifier that differs.
    const foreignChain = await demoAppleChain(
      dev.passTypeIdentifier,
      dev.teamIdentifier,
      'Someone Else Root CA',
    );
    const member = { cardNumber: Demo.regular.card, firstName: 'Ava', lastName: 'Green' };
    // Builds a new map with one file replaced and leaves own as downloaded, since the later cases
    // start from it again.
    const changed = (name: string, edit: (file: Buffer) => Buffer): Map<string, Buffer> =>
      new Map([...own].map(([file, content]) => [file, file === name ? edit(content) : content]));
    // Edits a copy, because the cases share own's buffers. XOR with 1 is sure to give a different
    // byte, such as 0x82 becoming 0x83, and the length stays the same.
    const flipLastByte = (file: Buffer): Buffer => {
      const copy = Buffer.from(file);
      copy[copy.length - 1] = (copy.at(-1) ?? 0) ^ 1;
      return copy;
    };
    // openssl is true where the signature or its chain no longer fits. OpenSSL is given just the
    // manifest and the signature, so it would still accept a changed picture, a changed pass.json
    // or an extra file; in those cases checkPass alone must refuse, by comparing the files with
    // the manifest.
    const cases: { what: string; pkpass: Buffer; root: string; reason: RegExp; openssl: boolean }[] = [
      {
        what: 'a changed byte in a picture',
        pkpass: zipOf(changed('icon.png', flipLastByte)),
        root: dev.appleRoot,
        reason: /does not match its SHA-1/,
        openssl: false,
      },
      {
        what: 'a changed card number in pass.json, manifest left',
        pkpass: zipOf(
          changed('pass.json', (file) =>
            Buffer.from(file.toString().replaceAll(Demo.regular.card, '999999999')),
          ),
        ),
        root: dev.appleRoot,
        reason: /pass.json does not match/,
        openssl: false,
      },
      {
        what: 'a changed byte in the manifest',
        pkpass: zipOf(
          changed('manifest.json', (file) => Buffer.from(file.toString().replace(/"[0-9a-f]/, '"0'))),
        ),
        root: dev.appleRoot,
        reason: /SHA-1|message digest/,
        openssl: true,
      },
      {
        what: 'an extra file',
        pkpass: zipOf(new Map([...own, ['strip.png', Buffer.from('extra')]])),
        root: dev.appleRoot,
        reason: /exactly the other files/,
        openssl: false,
      },
      {
        what: "another member's signature",
        pkpass: zipOf(changed('signature', () => other.get('signature') ?? Buffer.alloc(0))),
        root: dev.appleRoot,
        reason: /message digest is not the manifest's/,
        openssl: true,
      },
      {
        what: 'a pass signed under a foreign root',
        pkpass: applePass(member, foreignChain),
        root: dev.appleRoot,
        reason: /not signed by its issuer/,
        openssl: true,
      },
      {
        what: 'our pass checked against a foreign root',
        pkpass: zipOf(own),
        root: foreignChain.root ?? '',
        reason: /not signed by its issuer/,
        openssl: true,
      },
    ];
    // This is the control: it shows that repacking with zipOf does not cause a refusal, so the
    // failures below come from the changes.
    assert.doesNotThrow(() => checkPass(zipOf(own), dev.appleRoot), 'the repacked original still verifies');
    for (const { what, pkpass, root, reason, openssl } of cases) {
      // The predicate asks for PassRefused as well as the message, so a TypeError or a parsing
      // error inside checkPass does not count as a refusal.
      assert.throws(
        () => checkPass(pkpass, root),
        (error: unknown) => error instanceof PassRefused && reason.test(error.message),
        what,
      );
      if (hasOpenssl && openssl) assert.equal(opensslAccepts(pkpass, root), false, `openssl: ${what}`);
    }
  });

  test('the link works on any host name, for 10 minutes, and only as issued', async () => {
    const url = passUrl(await passLink(Demo.regular.card, 'apple'));
    const byAddress = await download(url, { Host: 'phone-reaches-me.example:8080' });
    assert.equal(byAddress.status, 200);
    const token = /apple\/(.+)\.pkpass$/.exec(url)?.[1] ?? '';
    // Changes the first character to another of the same alphabet: A becomes B, and anything else
    // becomes A. The token keeps its length and form but was not issued, unlike the plainly
    // malformed address in the next case.
    const foreign = token.replace(/^./, (first) => (first === 'A' ? 'B' : 'A'));
    for (const [what, address] of [
      ['a foreign token', url.replace(token, foreign)],
      ['an unknown path', `${sandbox.url}wallet/apple/short.pkpass`],
      ['no file type', url.replace('.pkpass', '')],
    ] as const) {
      const response = await download(address);
      assert.equal(response.status, 404, what);
      assert.equal(response.headers.get('cache-control'), 'no-store', what);
    }
    assert.equal((await fetch(url, { method: 'POST' })).status, 404, 'POST');

    // Pins the boundary: one second before the lifetime ends the link still answers, and at
    // exactly the lifetime it is gone. It has been downloaded before, so this also shows that a
    // use does not consume it.
    sandbox.clock.advance(PASS_LINK_LIFETIME_MS - 1000);
    assert.equal((await download(url)).status, 200, 'just before it lapses');
    sandbox.clock.advance(1000);
    assert.equal((await download(url)).status, 404, 'when it lapses');
  });

  test("a member cannot have another member's pass, and a reset forgets every link", async () => {
    const avaToken = await tokenOf(sandbox, Demo.regular.card);
    // The same session is accepted for Ava's own card further down, so this refusal is due to the
    // card and not to the sign-in.
    const refused = await passLink(Demo.newcomer.card, 'apple', avaToken);
    assert.equal(refused.StatusCode, 0);
    assert.equal(refused.ResponseMessage, 'This membership id does not belong to the signed-in member.');
    const noSession = await passLink(Demo.regular.card, 'apple', 'not-a-token');
    assert.equal(noSession.StatusCode, 0);

    const url = passUrl(await passLink(Demo.regular.card, 'apple', avaToken));
    sandbox.reset();
    assert.equal((await download(url)).status, 404);
  });

  test('an unknown wallet is refused; a missing one is a bad request', async () => {
    assert.equal(
      (await passLink(Demo.regular.card, 'samsung')).ResponseMessage,
      WalletMessages.unknownWallet,
    );
    // Calls sandbox.member directly because passLink always sends VarWallet and does not return
    // the HTTP status.
    const token = await tokenOf(sandbox, Demo.regular.card);
    const { status, json } = await sandbox.member('WALLET_PASS', token, { VarCardNumber: Demo.regular.card });
    assert.equal(status, 400);
    assert.equal(json.StatusCode, 0);
  });
});

describe('Google Wallet save links', () => {
  for (const member of MEMBERS) {
    test(`${member.kind}: a signed, short JWT with the member's loyalty object`, async () => {
      const dev = await devWallet();
      const url = passUrl(await passLink(member.card, 'google'));
      assert.ok(url.length <= MAX_SAVE_LINK_LENGTH, `${url.length} characters`);
      // Here the link leads to the sandbox's own save page, and everything after the prefix is the
      // JWT.
      const prefix = `${sandbox.url}dev/wallet/google/save/`;
      assert.ok(url.startsWith(prefix), url);
      const jwt = url.slice(prefix.length);
      const claims = verifySaveJwt(jwt, dev.googlePublicKey);
      assert.ok(claims !== null, 'the signature verifies with the issuer key');
      // verifySaveJwt hands back the claims, so the algorithm is read separately from the header,
      // the base64url JSON before the first dot.
      assert.equal(JSON.parse(Buffer.from(jwt.split('.')[0] ?? '', 'base64url').toString()).alg, 'RS256');
      assert.equal(claims.aud, 'google');
      assert.equal(claims.typ, 'savetowallet');
      assert.match(claims.iss, /@.+\.iam\.gserviceaccount\.com$/);
      // JWT times are whole seconds while the clock counts milliseconds: 1700000000999 becomes
      // 1700000000.
      assert.equal(claims.iat, Math.floor(sandbox.clock.now() / 1000));
      // sandbox.url ends in a slash, which a web origin does not have.
      assert.deepEqual(claims.origins, [sandbox.url.replace(/\/$/, '')]);
      assert.deepEqual(claims.payload.loyaltyObjects, [
        {
          id: `${dev.googleIssuerId}.member_${member.card}`,
          classId: dev.googleClassId,
          state: 'ACTIVE',
          accountId: member.card,
          accountName: member.name,
          barcode: { type: 'CODE_128', value: member.card, alternateText: member.card },
        },
      ]);
      // The class is made once ahead of time; the link carries no class of its own.
      assert.equal(Object.keys(claims.payload).join(), 'loyaltyObjects');

      const page = await fetch(url);
      assert.equal(page.status, 200);
      const html = await page.text();
      assert.ok(html.includes(member.name) && html.includes(member.card), 'the stand-in shows the object');
    });
  }

  test('the stand-in save page refuses a JWT it did not sign or one that was changed', async () => {
    const url = passUrl(await passLink(Demo.regular.card, 'google'));
    const [head, body, signature] = url.slice(url.lastIndexOf('/') + 1).split('.');
    const claims = JSON.parse(Buffer.from(body ?? '', 'base64url').toString()) as {
      payload: { loyaltyObjects: { accountId: string }[] };
    };
    const object = claims.payload.loyaltyObjects[0];
    // Puts another member's card into the claims. The header and signature are then reused
    // unchanged, so the signature no longer covers the payload it travels with.
    if (object) object.accountId = Demo.newcomer.card;
    const changed = `${head}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
    const base = url.slice(0, url.lastIndexOf('/') + 1);
    // Three ways to fail: a changed payload under the old signature, the original header and
    // payload with nothing after the last dot, and text that does not have the three parts of a
    // JWT.
    for (const jwt of [changed, `${head}.${body}.`, 'not-a-jwt']) {
      assert.equal((await fetch(base + jwt)).status, 400, jwt.slice(0, 20));
    }
  });
});

describe('wallet signing settings', () => {
  test('real certificates replace the demo chain; a partial or mismatched set stops the start', async () => {
    // A generated chain stands for the real certificates. Its root is kept here to check the
    // finished pass, since walletSigning gives none back for a configured set.
    const chain = await demoAppleChain('pass.com.example.real', 'REALTEAM99');
    const dir = mkdtempSync(join(tmpdir(), 'wallet-settings-'));
    try {
      // Returns the path it has just written, so it can be used inside the settings literal below.
      const file = (name: string, text: string): string => {
        writeFileSync(join(dir, name), text);
        return join(dir, name);
      };
      // The two certificates are given as file paths and the key as its text, so one set of
      // settings covers both forms.
      const env = {
        WALLET_PASS_TYPE_ID: 'pass.com.example.real',
        WALLET_TEAM_ID: 'REALTEAM99',
        WALLET_SIGNER_CERT: file('signer.pem', chain.signerCert),
        WALLET_SIGNER_KEY: chain.signerKey,
        WALLET_WWDR_CERT: file('wwdr.pem', chain.wwdr),
      };
      const { apple } = await walletSigning(env);
      assert.equal(apple.root, null);
      assert.equal(apple.signerCert, chain.signerCert);
      const pkpass = applePass({ cardNumber: '1', firstName: 'A', lastName: 'B' }, apple);
      assert.equal(checkPass(pkpass, chain.root ?? '').passJson.teamIdentifier, 'REALTEAM99');

      // Spreading env keeps the other settings valid, so each rejection is due to the one setting
      // that is overridden.
      await assert.rejects(walletSigning({ ...env, WALLET_WWDR_CERT: '' }), /WALLET_WWDR_CERT must be set/);
      await assert.rejects(
        walletSigning({ ...env, WALLET_PASS_TYPE_ID: 'pass.com.other' }),
        /not for the pass type/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the save base setting moves the link to Google', async () => {
    // Just the Google setting is given, so this also shows that it takes effect without the Apple
    // certificates being configured.
    const { google } = await walletSigning({ GOOGLE_WALLET_SAVE_BASE: 'https://pay.google.com/gp/v/save' });
    assert.equal(google.saveBase, 'https://pay.google.com/gp/v/save');
  });
});
