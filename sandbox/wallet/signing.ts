// What the sandbox signs wallet passes with. Real credentials come from the settings below; without
// them the sandbox makes a demo chain of its own (root, a "WWDR" intermediate and a
// Pass Type ID leaf, as Apple issues them) and a demo Google service-account key. Certificates are
// issued with node-forge, because node:crypto can check certificates but cannot issue them.
import { generateKeyPair, X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';

import forge from 'node-forge';

export interface AppleSigning {
  passTypeIdentifier: string;
  teamIdentifier: string;
  /** PEM of the Pass Type ID certificate, its key (and the key's passphrase) and the WWDR certificate. */
  signerCert: string;
  signerKey: string;
  signerKeyPassphrase: string | undefined;
  wwdr: string;
  /** PEM of the demo root, none with real certificates (Apple's root is in every device). */
  root: string | null;
}

export interface GoogleSigning {
  issuerId: string;
  classSuffix: string;
  /** The service account's e-mail, the JWT's `iss`. */
  serviceAccount: string;
  privateKey: string;
  publicKey: string;
  /** Where the save link points; null: the sandbox's own stand-in page. */
  saveBase: string | null;
}

export interface WalletSigning {
  apple: AppleSigning;
  google: GoogleSigning;
}

const DEMO_PASS_TYPE_ID = 'pass.com.tovana.rewards.demo';
const DEMO_TEAM_ID = 'DEMOTEAM01';
const DEMO_ISSUER_ID = '3388000000012345678';
const DEMO_CLASS_SUFFIX = 'tovana_rewards_member';
const DEMO_SERVICE_ACCOUNT = 'wallet-demo@tovana-sandbox.iam.gserviceaccount.com';

const UID_OID = '0.9.2342.19200300.100.1.1';

const generateRsa = promisify(generateKeyPair);

async function rsaKeys(): Promise<{ publicKey: string; privateKey: string }> {
  return generateRsa('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
}

type Attributes = forge.pki.CertificateField[];

interface Issued {
  pem: string;
  keyPem: string;
  cert: forge.pki.Certificate;
  key: forge.pki.rsa.PrivateKey;
}

let serial = 1;

function issue(
  subject: Attributes,
  keys: { publicKey: string; privateKey: string },
  issuer: Issued | null,
  authority: boolean,
): Issued {
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.publicKeyFromPem(keys.publicKey);
  cert.serialNumber = (serial++).toString(16).padStart(2, '0');
  const now = Date.now();
  cert.validity.notBefore = new Date(now - 24 * 3600_000);
  cert.validity.notAfter = new Date(now + 365 * 24 * 3600_000);
  cert.setSubject(subject);
  cert.setIssuer(issuer === null ? subject : issuer.cert.subject.attributes);
  cert.setExtensions(
    authority
      ? [
          { name: 'basicConstraints', cA: true, critical: true },
          { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
        ]
      : [
          { name: 'basicConstraints', cA: false },
          { name: 'keyUsage', digitalSignature: true, critical: true },
        ],
  );
  const key = forge.pki.privateKeyFromPem(keys.privateKey) as forge.pki.rsa.PrivateKey;
  cert.sign(issuer === null ? key : issuer.key, forge.md.sha256.create());
  return { pem: forge.pki.certificateToPem(cert), keyPem: keys.privateKey, cert, key };
}

/** A root, an intermediate named like Apple's WWDR and a Pass Type ID leaf (UID pass type, OU team). */
export async function demoAppleChain(
  passTypeIdentifier: string,
  teamIdentifier: string,
  rootName = 'Tovana Sandbox Root CA',
): Promise<AppleSigning> {
  const [rootKeys, wwdrKeys, leafKeys] = await Promise.all([rsaKeys(), rsaKeys(), rsaKeys()]);
  const root = issue(
    [
      { shortName: 'CN', value: rootName },
      { shortName: 'O', value: 'Tovana Sandbox' },
    ],
    rootKeys,
    null,
    true,
  );
  const wwdr = issue(
    [
      { shortName: 'CN', value: 'Sandbox Worldwide Developer Relations Certification Authority' },
      { shortName: 'OU', value: 'G4' },
      { shortName: 'O', value: 'Tovana Sandbox' },
    ],
    wwdrKeys,
    root,
    true,
  );
  const leaf = issue(
    [
      { type: UID_OID, value: passTypeIdentifier },
      { shortName: 'CN', value: `Pass Type ID: ${passTypeIdentifier}` },
      { shortName: 'OU', value: teamIdentifier },
      { shortName: 'O', value: 'Tovana Sandbox' },
    ],
    leafKeys,
    wwdr,
    false,
  );
  return {
    passTypeIdentifier,
    teamIdentifier,
    signerCert: leaf.pem,
    signerKey: leaf.keyPem,
    signerKeyPassphrase: undefined,
    wwdr: wwdr.pem,
    root: root.pem,
  };
}

/** A setting holding PEM text, or the path of a file that does. */
function pemSetting(value: string): string {
  return value.includes('-----BEGIN') ? value : readFileSync(value, 'utf8');
}

export type WalletEnv = Record<string, string | undefined>;

function setting(env: WalletEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

const APPLE_FILES = ['WALLET_SIGNER_CERT', 'WALLET_SIGNER_KEY', 'WALLET_WWDR_CERT'] as const;

const WALLET_SETTINGS = [
  'WALLET_PASS_TYPE_ID',
  'WALLET_TEAM_ID',
  ...APPLE_FILES,
  'WALLET_SIGNER_KEY_PASSPHRASE',
  'GOOGLE_WALLET_ISSUER_ID',
  'GOOGLE_WALLET_CLASS_SUFFIX',
  'GOOGLE_WALLET_SERVICE_ACCOUNT',
  'GOOGLE_WALLET_SAVE_BASE',
] as const;

async function appleSigning(env: WalletEnv): Promise<AppleSigning> {
  const passTypeIdentifier = setting(env, 'WALLET_PASS_TYPE_ID') ?? DEMO_PASS_TYPE_ID;
  const teamIdentifier = setting(env, 'WALLET_TEAM_ID') ?? DEMO_TEAM_ID;
  const given = APPLE_FILES.filter((name) => setting(env, name) !== undefined);
  if (given.length === 0) return demoAppleChain(passTypeIdentifier, teamIdentifier);
  if (given.length < APPLE_FILES.length) {
    const missing = APPLE_FILES.filter((name) => !given.includes(name));
    throw new Error(`Wallet signing: ${missing.join(', ')} must be set with ${given.join(', ')}`);
  }
  const signerCert = pemSetting(setting(env, 'WALLET_SIGNER_CERT') ?? '');
  // A certificate that does not name this pass type would give passes no device accepts.
  const subject = new X509Certificate(signerCert).subject;
  if (!subject.split('\n').some((line) => line === `UID=${passTypeIdentifier}`)) {
    throw new Error(`Wallet signing: WALLET_SIGNER_CERT is not for the pass type ${passTypeIdentifier}`);
  }
  return {
    passTypeIdentifier,
    teamIdentifier,
    signerCert,
    signerKey: pemSetting(setting(env, 'WALLET_SIGNER_KEY') ?? ''),
    signerKeyPassphrase: setting(env, 'WALLET_SIGNER_KEY_PASSPHRASE'),
    wwdr: pemSetting(setting(env, 'WALLET_WWDR_CERT') ?? ''),
    root: null,
  };
}

/** A Google service-account key file (JSON with client_email and private_key). */
function serviceAccountFile(path: string): { client_email: string; private_key: string } {
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as { client_email?: unknown; private_key?: unknown };
  if (typeof parsed.client_email !== 'string' || typeof parsed.private_key !== 'string') {
    throw new Error('Wallet signing: GOOGLE_WALLET_SERVICE_ACCOUNT needs client_email and private_key');
  }
  return { client_email: parsed.client_email, private_key: parsed.private_key };
}

async function googleSigning(env: WalletEnv): Promise<GoogleSigning> {
  const file = setting(env, 'GOOGLE_WALLET_SERVICE_ACCOUNT');
  const { createPublicKey } = await import('node:crypto');
  let serviceAccount = DEMO_SERVICE_ACCOUNT;
  let privateKey: string;
  if (file === undefined) {
    privateKey = (await rsaKeys()).privateKey;
  } else {
    const account = serviceAccountFile(file);
    serviceAccount = account.client_email;
    privateKey = account.private_key;
  }
  const publicKey = createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString();
  return {
    issuerId: setting(env, 'GOOGLE_WALLET_ISSUER_ID') ?? DEMO_ISSUER_ID,
    classSuffix: setting(env, 'GOOGLE_WALLET_CLASS_SUFFIX') ?? DEMO_CLASS_SUFFIX,
    serviceAccount,
    privateKey,
    publicKey,
    saveBase: setting(env, 'GOOGLE_WALLET_SAVE_BASE') ?? null,
  };
}

/** Whether any wallet signing setting is given (then a wrong one is worth saying at start). */
export function hasWalletSettings(env: WalletEnv = process.env): boolean {
  return WALLET_SETTINGS.some((name) => setting(env, name) !== undefined);
}

export async function walletSigning(env: WalletEnv = process.env): Promise<WalletSigning> {
  const [apple, google] = await Promise.all([appleSigning(env), googleSigning(env)]);
  return { apple, google };
}
