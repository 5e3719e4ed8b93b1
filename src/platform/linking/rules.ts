// Which addresses the URL opener hands to the system. Links and phone numbers
// come from backend data, so a scheme the system would act on in other ways
// (javascript:, file:, intent:, app deep links, ...) must never get through.

const PHONE_CHARACTERS = /^[0-9 +\-().#*]+$/;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * The address to open for a web link, normalised by the URL parser, or null when it is not an
 * absolute http or https address with a host. Both the raw text and the parsed form are checked,
 * so a lax parser cannot turn another scheme into a web link.
 */
export function webLinkAddress(url: string): string | null {
  const text = url.trim();
  // Control characters are refused outright; inner spaces are escaped by the parser.
  if (!/^https?:\/\//i.test(text) || hasControlCharacter(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname === '') return null;
  return parsed.href;
}

/** Like webLinkAddress, for https only (store pages). */
export function storePageAddress(url: string): string | null {
  const address = webLinkAddress(url);
  return address !== null && address.startsWith('https:') ? address : null;
}

/**
 * The dialling address ("tel:" or "telprompt:" followed by the number as given, trimmed), or
 * null when the number has anything but phone characters or no digit at all.
 */
export function dialAddress(phone: string, prompt: boolean): string | null {
  const number = phone.trim();
  if (!PHONE_CHARACTERS.test(number) || !/[0-9]/.test(number)) return null;
  // Spaces and "#" are phone characters but not plain URL characters ("#" would start a fragment).
  return `${prompt ? 'telprompt:' : 'tel:'}${number.replace(/ /g, '%20').replace(/#/g, '%23')}`;
}
