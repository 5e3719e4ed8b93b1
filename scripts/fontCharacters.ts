// The characters the web faces keep: every character of the app's own texts, and the Latin
// letters that members' and stores' names use (with the punctuation such names and the
// backend's messages carry). A character outside them is drawn in the browser's own face.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

const RANGES: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement and Latin Extended-A: Zoë, Müller, Łukasz, Dvořák
  [0x2010, 0x2027], // dashes, quotation marks, bullet, ellipsis
  [0x2032, 0x2033], // primes
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark sign
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(dir, name));
}

/** Every character of the app's source, comments aside: its texts are among them. */
export function appTextCharacters(): Set<string> {
  const chars = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const code = readFileSync(file, 'utf8')
      .replace(/^\s*\/\/.*$/gm, '')
      .replace(/\/\*[\s\S]*?\*\//g, '');
    for (const char of code) if (char >= ' ') chars.add(char);
  }
  return chars;
}

export function fontCharacters(): string {
  const chars = appTextCharacters();
  for (const [from, to] of RANGES)
    for (let code = from; code <= to; code += 1) chars.add(String.fromCodePoint(code));
  return [...chars].sort().join('');
}
