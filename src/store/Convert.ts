// Points and money figures: cut toward zero to two decimals and shown in their
// shortest decimal form.
//
// The cut works on the decimal text of the number rather than on value * 100:
// a double such as 0.29 is stored slightly below 0.29, so multiplying first
// would show 0.28 for a balance of 0.29.

// JavaScript's own number text is the shortest one that reads back as the same
// double, so its digits are exactly the figure the backend sent.
const NUMBER_TEXT = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

function cutToCents(value: number): number {
  const match = NUMBER_TEXT.exec(String(Math.abs(value)));
  if (!match) return value;
  const [, whole = '', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  // Where the decimal point falls within `digits` once the exponent is applied.
  const point = whole.length + Number(exponent);
  let integerPart: string;
  let fractionPart: string;
  if (point <= 0) {
    integerPart = '0';
    fractionPart = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    integerPart = digits + '0'.repeat(point - digits.length);
    fractionPart = '';
  } else {
    integerPart = digits.slice(0, point);
    fractionPart = digits.slice(point);
  }
  const cut = Number(`${integerPart}.${fractionPart.slice(0, 2)}0`);
  // A negative figure that cuts to nothing shows as 0, never as -0.
  return value < 0 && cut !== 0 ? -cut : cut;
}

/**
 * The value cut toward zero to two decimal places. Takes a number or a numeric text; other values are
 * read as numbers are in arithmetic (null is 0, a non-numeric text gives NaN).
 */
export function isFloatConvert(value: unknown): number {
  const figure = Number(value);
  if (!Number.isFinite(figure)) return figure;
  return cutToCents(figure);
}

/** A figure in its shortest decimal form: no exponent, no thousands separator, no trailing zeros (12.5, 12). */
export function formatFigure(figure: number): string {
  if (!Number.isFinite(figure)) return String(figure);
  if (Object.is(figure, -0)) return '0';
  const text = String(figure);
  if (!text.includes('e')) return text;
  // Beyond 1e21 every double is a whole number, and below 1e-6 nothing survives the cut,
  // so only the large form needs writing out.
  return Number.isInteger(figure) ? BigInt(figure).toString() : figure.toFixed(20).replace(/\.?0+$/, '');
}

/** A stored or received figure as screens show it: cut to two decimals, then in its shortest form. */
export function showFigure(value: unknown): string {
  return formatFigure(isFloatConvert(value));
}

/**
 * A points or money value from the backend or the store, when it can be shown as a figure: a
 * finite number, a numeric text, or null (which cuts to 0). Anything else (a missing field, a
 * word, a list) is no figure, and undefined is answered.
 */
export function figureValue(value: unknown): number | string | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return undefined;
}

/** A value cut to two decimals in its shortest form, or undefined when it is no figure. */
export function figureText(value: unknown): string | undefined {
  const figure = figureValue(value);
  return figure === undefined ? undefined : showFigure(figure);
}

export const Convert = { isFloatConvert } as const;
