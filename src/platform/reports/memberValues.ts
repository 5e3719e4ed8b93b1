// The member values this process has seen in the signed-in record (card number, names,
// e-mail, phone, tokens, the password, the barcode address). Reports are searched for them
// before they leave the device, beside the scrubber's patterns, which cannot know a name.
const seen = new Set<string>();

/** Shorter texts would cut common words out of every report. */
const SHORTEST = 3;

export function noteMemberValue(value: unknown): void {
  if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
  if (typeof value !== 'string') return;
  const text = value.trim();
  if (text.length >= SHORTEST) seen.add(text);
  // A JSON text read back raw holds the value in quotes.
  if (text.startsWith('"') && text.endsWith('"') && text.length > SHORTEST + 1) {
    noteMemberValue(text.slice(1, -1));
  }
}

/** Longest first, so that a value inside another is not replaced before it. */
export function knownMemberValues(): string[] {
  return [...seen].sort((a, b) => b.length - a.length);
}

export function forgetMemberValues(): void {
  seen.clear();
}
