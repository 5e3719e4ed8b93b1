// Answers come from outside the app: nothing in them is trusted to have the type
// the backend promises. `Loose` keeps the field names for the compiler but makes
// every value `unknown`, so screens read them through the guards below.

type Leaf = string | number | boolean | null | undefined;

export type Loose<T> = T extends Leaf
  ? unknown
  : T extends readonly unknown[]
    ? unknown
    : { readonly [K in keyof T]?: Loose<T[K]> } | undefined;

/** A text value, or the fallback when the backend sent anything else (for fields it sends as text). */
export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * A value shown as the backend wrote it, for fields it sends as text or number (an invoice number,
 * a quantity, a count of days): a text as it is, a finite number in its own decimal form, anything
 * else (missing, null, a list or an object) the fallback.
 */
export function readTextOrNumber(value: unknown): string;
export function readTextOrNumber(value: unknown, fallback: null): string | null;
export function readTextOrNumber(value: unknown, fallback: string | null = ''): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, or the fallback. Numeric texts are not numbers here. */
export function readNumber(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A JSON object with named fields: null and lists are not records. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The elements of a list that are records; anything else (missing, null, a text) is empty. Other
 * elements, nested lists included, are dropped: drawn, they would only make blank rows.
 */
export function readList<T>(value: unknown): Loose<T>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as Loose<T>[];
}

/** A nested object, or undefined. */
export function readObject<T>(value: unknown): Loose<T> | undefined {
  return isRecord(value) ? (value as Loose<T>) : undefined;
}
