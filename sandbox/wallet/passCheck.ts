// Checks a .pkpass file the way Wallet does before it shows a pass: the manifest lists exactly the
// other files with their SHA-1, the signature is a detached CMS whose signed message digest is the
// manifest's, it verifies with the signer certificate's key, and that certificate chains through
// the WWDR intermediate to a trusted root. node-forge only reads the ASN.1 (its verify() does not
// exist); node:crypto checks every signature. Used by the sandbox's tests and the browser journey.
import { createHash, verify as verifySignature, X509Certificate } from 'node:crypto';
import { inflateRawSync } from 'node:zlib';

import forge from 'node-forge';

/**
 * Takes a .pkpass apart and either returns its contents or throws with the reason. checkPass
 * drives the work: readZip unpacks the archive, checkManifest ties the files to the manifest, and
 * readSigner extracts the CMS fields without judging them. checkPass then links manifest to
 * message digest, digest to signature, signature to leaf certificate and leaf to the given root.
 * Each link counts only together with the others, so dropping one leaves the files unproven.
 */
export class PassRefused extends Error {}

/**
 * The never return type lets the compiler narrow values after a call and lets refuse stand on the
 * right of a ?? operator.
 */
function refuse(reason: string): never {
  throw new PassRefused(reason);
}

/** The files of a ZIP archive by name (stored or deflated entries; anything odd is refused). */
export function readZip(zip: Buffer): Map<string, Buffer> {
  // The end record is searched from the back because it closes the archive. It holds the entry
  // count at offset 10 and the directory's position at offset 16.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) refuse('not a ZIP archive');
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const files = new Map<string, Buffer>();
  for (let i = 0; i < count; i += 1) {
    if (zip.readUInt32LE(at) !== 0x02014b50) refuse('broken ZIP directory');
    const method = zip.readUInt16LE(at + 10);
    // The packed size is taken from the central directory, because a local header may leave it
    // zero when the size follows the data.
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    // Without this test the Map would silently keep just the later entry.
    if (files.has(name)) refuse(`${name} is in the archive twice`);
    // The local header has its own name and extra lengths, which can differ from the directory's.
    // With the header at 0, the name pass.json (9 bytes) and no extra field, the data starts at 0
    // + 30 + 9 = 39.
    const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const data = zip.subarray(start, start + size);
    if (method === 0) files.set(name, Buffer.from(data));
    else if (method === 8) files.set(name, inflateRawSync(data));
    else refuse(`${name} is packed in a way Wallet does not read`);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return files;
}

const OID = {
  signedData: forge.pki.oids.signedData ?? '1.2.840.113549.1.7.2',
  data: forge.pki.oids.data ?? '1.2.840.113549.1.7.1',
  contentType: forge.pki.oids.contentType ?? '1.2.840.113549.1.9.3',
  messageDigest: forge.pki.oids.messageDigest ?? '1.2.840.113549.1.9.4',
  signingTime: forge.pki.oids.signingTime ?? '1.2.840.113549.1.9.5',
  sha1: '1.3.14.3.2.26',
  sha256: '2.16.840.1.101.3.4.2.1',
};

/**
 * Maps the digest OID to the name node:crypto expects; an OID not listed here is refused in
 * readSigner.
 */
const DIGESTS: Record<string, string> = { [OID.sha1]: 'sha1', [OID.sha256]: 'sha256' };

type Node = forge.asn1.Asn1;

/**
 * forge keeps a constructed node's value as an array and a primitive one's as a string, so a node
 * of the wrong kind is refused just like an absent one.
 */
function children(node: Node | undefined, what: string): Node[] {
  if (node === undefined || !Array.isArray(node.value)) refuse(`${what} is missing`);
  return node.value as Node[];
}

/**
 * forge strings hold one byte per character, and the binary encoding keeps those bytes unchanged.
 */
function bytes(node: Node | undefined, what: string): Buffer {
  if (node === undefined || typeof node.value !== 'string') refuse(`${what} is missing`);
  return Buffer.from(node.value as string, 'binary');
}

const oidOf = (node: Node | undefined, what: string): string =>
  forge.asn1.derToOid(bytes(node, what).toString('binary'));

const der = (node: Node): Buffer => Buffer.from(forge.asn1.toDer(node).getBytes(), 'binary');

/**
 * Leading zeros go because DER may pad a serial with them: bytes 00 A3 become A3, and 01 becomes
 * 1. checkPass strips the certificate's serial the same way before comparing.
 */
const hexOf = (value: Buffer): string => value.toString('hex').replace(/^0+/, '').toUpperCase();

interface Signer {
  certificates: X509Certificate[];
  serial: string;
  digest: string;
  /**
   * Keyed by dotted OID; each entry holds the list of values from that attribute's SET.
   */
  attributes: Map<string, Node[]>;
  /** The signed attributes as the signature covers them: DER of a SET. */
  signedBytes: Buffer;
  signature: Buffer;
}

/**
 * Walks the CMS structure by position and tag. It refuses a malformed shape, but whether the
 * signature verifies is left to checkPass.
 */
function readSigner(signature: Buffer): Signer {
  let contentInfo: Node;
  try {
    contentInfo = forge.asn1.fromDer(signature.toString('binary'));
  } catch {
    refuse('the signature is not DER');
  }
  const [type, wrapped] = children(contentInfo, 'content info');
  if (oidOf(type, 'content type') !== OID.signedData) refuse('the signature is not CMS signed data');
  // The signed data sits inside an explicit [0] wrapper, hence the two levels of children.
  const signedData = children(children(wrapped, 'signed data')[0], 'signed data');
  const encapsulated = children(signedData[2], 'encapsulated content');
  if (oidOf(encapsulated[0], 'encapsulated type') !== OID.data) refuse('the signed content is not data');
  // A second child would be the content itself; a detached signature carries only the type.
  if (encapsulated.length > 1) refuse('the signature is not detached');
  // Certificates and revocation lists are optional fields, so they are found by tag, 0 being the
  // certificates. The signer infos come last whatever is present.
  const tagged = signedData.filter((node) => node.tagClass === forge.asn1.Class.CONTEXT_SPECIFIC);
  const certificates = children(
    tagged.find((node) => node.type === 0),
    'certificates',
  ).map((node) => new X509Certificate(der(node)));
  const signerInfos = children(signedData[signedData.length - 1], 'signer infos');
  if (signerInfos.length !== 1) refuse('the signature must have exactly one signer');
  const info = children(signerInfos[0], 'signer info');
  const [, sid, digestAlgorithm, signedAttrs, , signatureValue] = info;
  const digest = DIGESTS[oidOf(children(digestAlgorithm, 'digest algorithm')[0], 'digest')];
  if (digest === undefined) refuse('the digest algorithm is not one Wallet takes');
  // Signed attributes are optional in CMS. When they are left out, the signature algorithm moves
  // into this position, and its different tag is caught here.
  if (signedAttrs?.tagClass !== forge.asn1.Class.CONTEXT_SPECIFIC || signedAttrs.type !== 0) {
    refuse('the signature has no signed attributes');
  }
  const attributes = new Map<string, Node[]>();
  for (const attribute of children(signedAttrs, 'signed attributes')) {
    const [attributeType, values] = children(attribute, 'attribute');
    attributes.set(oidOf(attributeType, 'attribute type'), children(values, 'attribute values'));
  }
  // The signature covers the attributes encoded as a SET, not with their [0] tag.
  const asSet = forge.asn1.create(
    forge.asn1.Class.UNIVERSAL,
    forge.asn1.Type.SET,
    true,
    children(signedAttrs, 'signed attributes'),
  );
  return {
    certificates,
    serial: hexOf(bytes(children(sid, 'signer id')[1], 'signer serial')),
    digest,
    attributes,
    signedBytes: der(asSet),
    signature: bytes(signatureValue, 'signature value'),
  };
}

/**
 * Node prints the subject as one NAME=value entry per line. For OU, the line OU=DEMOTEAM01 is cut
 * after 2 + 1 characters, giving DEMOTEAM01; an absent field gives undefined.
 */
function subjectField(cert: X509Certificate, name: string): string | undefined {
  const line = cert.subject.split('\n').find((entry) => entry.startsWith(`${name}=`));
  return line?.slice(name.length + 1);
}

function checkIssuedBy(child: X509Certificate, parent: X509Certificate, what: string, at: Date): void {
  // checkIssued compares only names and other certificate data, while verify proves the signature
  // with the parent's key, so both are needed.
  if (!child.checkIssued(parent) || !child.verify(parent.publicKey))
    refuse(`${what} is not signed by its issuer`);
  if (new Date(child.validFrom) > at || new Date(child.validTo) < at) refuse(`${what} is not valid now`);
}

function checkManifest(files: Map<string, Buffer>): void {
  const manifestFile = files.get('manifest.json');
  if (manifestFile === undefined) refuse('manifest.json is missing');
  const manifest = JSON.parse(manifestFile.toString('utf8')) as Record<string, unknown>;
  const listed = Object.keys(manifest).sort();
  // The manifest cannot hold its own hash, and the signature is made over the finished manifest,
  // so neither is listed. Both lists are sorted so that order does not matter.
  const present = [...files.keys()].filter((name) => name !== 'manifest.json' && name !== 'signature').sort();
  if (listed.join('\n') !== present.join('\n')) refuse('the manifest does not list exactly the other files');
  for (const name of present) {
    const sha1 = createHash('sha1')
      .update(files.get(name) ?? Buffer.alloc(0))
      .digest('hex');
    // The comparison is exact, so the manifest's hashes must be lowercase hex.
    if (manifest[name] !== sha1) refuse(`${name} does not match its SHA-1 in the manifest`);
  }
}

export interface CheckedPass {
  passJson: Record<string, unknown>;
  signer: X509Certificate;
  files: Map<string, Buffer>;
}

/** The pass when Wallet would take it; otherwise throws PassRefused with the reason. */
export function checkPass(pkpass: Buffer, trustedRoot: string, at = new Date()): CheckedPass {
  const files = readZip(pkpass);
  checkManifest(files);
  // checkManifest has already refused an archive without a manifest, so the fallback only
  // satisfies the type.
  const manifest = files.get('manifest.json') ?? Buffer.alloc(0);
  const signer = readSigner(files.get('signature') ?? refuse('signature is missing'));
  const contentType = signer.attributes.get(OID.contentType)?.[0];
  if (contentType === undefined || oidOf(contentType, 'content type') !== OID.data) {
    refuse('the signed content type is not data');
  }
  const messageDigest = signer.attributes.get(OID.messageDigest)?.[0];
  // This ties the manifest to the signed attributes, and through its hashes every listed file as
  // well.
  if (!bytes(messageDigest, 'message digest').equals(createHash(signer.digest).update(manifest).digest())) {
    refuse("the signed message digest is not the manifest's");
  }
  if (signer.attributes.get(OID.signingTime) === undefined) refuse('the signature has no signing time');
  const leaf = signer.certificates.find((cert) => cert.serialNumber.replace(/^0+/, '') === signer.serial);
  if (leaf === undefined) refuse('the signer certificate is not in the signature');
  // The signature covers the attributes, not the manifest directly, so this check means little
  // without the digest comparison above.
  if (!verifySignature(signer.digest, signer.signedBytes, leaf.publicKey, signer.signature)) {
    refuse("the signature does not verify with the signer's key");
  }
  const root = new X509Certificate(trustedRoot);
  // This picks a candidate by its certificate data; its signature on the leaf is proven in the
  // next checks.
  const wwdr = signer.certificates.find((cert) => cert !== leaf && leaf.checkIssued(cert));
  if (wwdr === undefined) refuse('the WWDR intermediate is not in the signature');
  checkIssuedBy(leaf, wwdr, 'the signer certificate', at);
  checkIssuedBy(wwdr, root, 'the WWDR intermediate', at);
  // Checking the root against itself requires it to be self-signed and within its dates.
  checkIssuedBy(root, root, 'the root', at);
  const passJson = JSON.parse(
    (files.get('pass.json') ?? refuse('pass.json is missing')).toString('utf8'),
  ) as Record<string, unknown>;
  // The signer's UID and OU must equal the identifiers in pass.json, so a certificate for another
  // pass type or team is refused even when its chain holds.
  if (subjectField(leaf, 'UID') !== passJson.passTypeIdentifier)
    refuse('the signer is not for this pass type');
  if (subjectField(leaf, 'OU') !== passJson.teamIdentifier) refuse('the signer is not of this team');
  return { passJson, signer: leaf, files };
}
