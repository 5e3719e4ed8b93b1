// The barcode pictures are read back the way a till scanner reads them: one line across the
// bars, widths turned into Code 128 symbols, the check symbol verified, the text compared.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { Demo, sandboxForTests, signInHeaders } from '../testing.ts';

/**
 * Whatever colour type the PNG has, `readPng` reduces it to one byte per pixel here, so `runs` can
 * cut line `y` out of `grey` at `y * width` without knowing how the picture was stored.
 */
interface Bitmap {
  width: number;
  height: number;
  /** Luminance 0..255 per pixel, row by row. */
  grey: Uint8Array;
}

/** Decodes an 8-bit, non-interlaced greyscale, RGB or RGBA PNG. */
function readPng(png: Buffer): Bitmap {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert.equal(body[8], 8, 'bit depth');
      assert.equal(body[12], 0, 'interlace');
      // Maps the PNG colour type to samples per pixel. Palette pictures (type 3) are not in the
      // map, so they end up as 0 and fail the next assertion instead of being misread.
      channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[body[9] ?? -1] ?? 0;
      assert.ok(channels > 0, `colour type ${body[9]}`);
    } else if (type === 'IDAT') {
      data.push(body);
    }
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so the next one
    // starts 12 bytes plus the body further on. The checksum is skipped here.
    offset += 12 + length;
  }
  // The IDAT bodies are slices of a single zlib stream; they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row is one filter byte followed by `stride` sample bytes, hence the `stride +
    // 1` steps.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      // The neighbours come from `pixels`, which holds restored values, so rows must be handled
      // top to bottom and bytes left to right. `left` is the same channel one pixel back, and
      // neighbours outside the picture count as 0.
      const left = x >= channels ? (pixels[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const corner = x >= channels && y > 0 ? (pixels[(y - 1) * stride + x - channels] ?? 0) : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = Math.floor((left + up) / 2);
      else if (filter === 4) {
        // The Paeth filter picks the neighbour nearest to `left + up - corner`, with ties going to
        // left, then up. With left 10, up 20 and corner 15, p is 15, the distances are 5, 5 and 0,
        // and the corner is taken.
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      // Filtering works modulo 256: a stored 250 with a prediction of 10 restores to 4.
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const grey = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i += 1) {
    const [r, g, b] =
      channels >= 3
        ? [pixels[i * channels] ?? 0, pixels[i * channels + 1] ?? 0, pixels[i * channels + 2] ?? 0]
        : [pixels[i * channels] ?? 0, pixels[i * channels] ?? 0, pixels[i * channels] ?? 0];
    // The weights add up to 1, so a grey sample keeps its value. Alpha plays no part.
    grey[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  return { width, height, grey };
}

// Bar and space widths of the Code 128 symbols 0..105, in modules; the stop symbol has seven.
const PATTERNS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 ' +
  '122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 ' +
  '322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 ' +
  '112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 213311 213131 311123 311321 ' +
  '331121 312113 312311 332111 314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
  '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 ' +
  '124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 114311 411113 ' +
  '411311 113141 114131 311141 411131 211412 211214 211232'
).split(' ');
const STOP = '2331112';

/** The widths (in pixels) of the dark and light runs along one line, from the first dark pixel to the last. */
function runs(bitmap: Bitmap, y: number): number[] {
  const row = bitmap.grey.subarray(y * bitmap.width, (y + 1) * bitmap.width);
  const dark = Array.from(row, (v) => v < 128);
  const first = dark.indexOf(true);
  const last = dark.lastIndexOf(true);
  // A line without dark pixels gives no runs, which `decodeCode128` rejects by its run count.
  if (first < 0) return [];
  const widths: number[] = [];
  let current = dark[first];
  let width = 0;
  for (let x = first; x <= last; x += 1) {
    if (dark[x] === current) width += 1;
    else {
      // Runs start at a dark pixel and alternate, so even positions are bars and odd ones are
      // spaces.
      widths.push(width);
      current = dark[x];
      width = 1;
    }
  }
  // The loop stores a run only when the colour changes, so the last bar is still pending here.
  widths.push(width);
  return widths;
}

/** Reads the Code 128 text along one line of the picture; throws when the line is not a valid symbol. */
function decodeCode128(widths: number[]): string {
  // Symbols of 11 modules each, then the 13-module stop symbol.
  const symbols = (widths.length - 7) / 6;
  // Six runs a symbol and seven for the stop. The shortest valid line has a start, one data and a
  // check symbol, which makes 25 runs.
  assert.ok(Number.isInteger(symbols) && symbols >= 3, `${widths.length} runs`);
  // Derives the pixels per module from the whole line, so any zoom can be read: 276 pixels over 3
  // symbols are 46 modules of 6 pixels, and a 12-pixel run then counts as 2.
  const module = widths.reduce((sum, w) => sum + w, 0) / (symbols * 11 + 13);
  const pattern = (from: number, count: number): string =>
    widths
      .slice(from, from + count)
      .map((w) => String(Math.round(w / module)))
      .join('');
  const values: number[] = [];
  for (let i = 0; i < symbols; i += 1) {
    const value = PATTERNS.indexOf(pattern(i * 6, 6));
    assert.ok(value >= 0, `symbol ${i}: ${pattern(i * 6, 6)}`);
    values.push(value);
  }
  assert.equal(pattern(symbols * 6, 7), STOP, 'stop symbol');
  const [start, ...rest] = values;
  const check = rest.pop();
  assert.ok(start !== undefined && start >= 103, `start symbol ${start}`);
  // The start symbol counts once and each data symbol is multiplied by its position from 1. Start
  // 105 with data 12 and 34 gives 105 + 12 + 68 = 185, so the check symbol must be 82.
  const sum = rest.reduce((total, value, index) => total + value * (index + 1), start);
  assert.equal(sum % 103, check, 'check symbol');

  let set: 'A' | 'B' | 'C' = start === 103 ? 'A' : start === 104 ? 'B' : 'C';
  let text = '';
  for (const value of rest) {
    // This case has to come before the set switches, because 99 is a pair of digits in set C but a
    // switch elsewhere. Padding keeps leading zeros: value 5 reads as "05". A nine-digit card
    // number cannot consist of pairs alone, so the other sets matter too.
    if (set === 'C' && value < 100) text += String(value).padStart(2, '0');
    else if (value === 99) set = 'C';
    else if (value === 100) set = 'B';
    else if (value === 101) set = 'A';
    else if (set === 'B' && value < 96) text += String.fromCharCode(value + 32);
    else if (set === 'A' && value < 64) text += String.fromCharCode(value + 32);
    else assert.fail(`symbol ${value} in set ${set}`);
  }
  return text;
}

const sandbox = sandboxForTests();

describe('barcode pictures', () => {
  test("the barcode each sign-in answer points to reads back as that member's card number", async () => {
    const logins = [
      {
        varCardNumber: Demo.regular.card,
        varPassword: Demo.regular.password,
        IsSocialMediaCust: 0,
        socialId: '',
      },
      {
        varCardNumber: Demo.social.email,
        varPassword: '',
        IsSocialMediaCust: 1,
        socialId: Demo.social.google,
      },
      {
        varCardNumber: Demo.newcomer.email,
        varPassword: Demo.newcomer.password,
        IsSocialMediaCust: 0,
        socialId: '',
      },
    ];
    const cards = new Set<string>();
    for (const login of logins) {
      const { json } = await sandbox.post('LOGIN', login, signInHeaders());
      const customer = json.objCustomer as { VarCardNumber: string; _varBarcodeImage: string };
      // Fetches the address given in the answer itself, so a link that leads to the wrong picture
      // fails as well.
      const picture = Buffer.from(await (await fetch(customer._varBarcodeImage)).arrayBuffer());
      const bitmap = readPng(picture);
      // A line through the upper part of the bars, above the digits printed under them.
      assert.equal(decodeCode128(runs(bitmap, Math.floor(bitmap.height * 0.3))), customer.VarCardNumber);
      cards.add(customer.VarCardNumber);
    }
    // Guards against sign-ins that all open the same member, which the comparison inside the loop
    // would not notice.
    assert.equal(cards.size, logins.length);
  });
});
