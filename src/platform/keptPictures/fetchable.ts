// Which picture addresses may be fetched to be kept: absolute http or https addresses only. They
// come from backend data, and a file: or content: address would copy something already on the
// device instead.
import { webLinkAddress } from '../linking/rules';

export function fetchableAddress(address: string): string | null {
  return webLinkAddress(address);
}

/**
 * A short, stable name for an address (53-bit string hash, base 36), used to tell which address
 * a kept picture came from without storing the address itself in a file name.
 */
export function addressTag(address: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < address.length; i += 1) {
    const code = address.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}
