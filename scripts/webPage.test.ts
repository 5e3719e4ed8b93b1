// The web page names the current startup picture and font faces, and the faces keep the letters
// members' names need.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { fontCharacters } from './fontCharacters.ts';
import {
  FONT_FACES,
  currentPageAssets,
  fontDir,
  fontFile,
  pageAssetAddresses,
  shortHash,
  STARTUP_DENSITIES,
  STARTUP_FORMATS,
  startupDir,
  startupFile,
} from './webPage.ts';

test('the page preloads and draws the startup picture and the faces by their current addresses', () => {
  // This reads the block as public/index.html holds it now, not one freshly built, so a picture or
  // face rebuilt without rewriting the page fails here. A file absent from disk gives an address
  // containing "(missing)", which fails too.
  const block = currentPageAssets();
  for (const address of pageAssetAddresses())
    assert.ok(block.includes(`url('${address}')`), `${address} is not drawn or declared`);
  for (const { family } of FONT_FACES)
    assert.ok(block.includes(`href="/assets/fonts/${fontFile(family)}"`), family);
  const preloaded = /imagesrcset="([^"]+)"/.exec(block)?.[1] ?? '';
  // Each candidate reads "address 2x", so the part after the space is its density. Without a
  // preload the empty string splits into one candidate with no density, and the comparison fails.
  assert.deepEqual(
    preloaded.split(', ').map((candidate) => candidate.split(' ')[1]),
    STARTUP_DENSITIES.map((density) => `${density}x`),
  );
  for (const candidate of preloaded.split(', '))
    assert.ok(block.includes(`url('${candidate.split(' ')[0]}') type('image/avif')`), candidate);
});

test('the startup picture comes at each density in each format (and a PNG), named by its content', () => {
  const files = readdirSync(startupDir);
  // Three densities in two formats plus the one PNG make 7 files; an eighth would be a leftover.
  assert.equal(files.length, STARTUP_DENSITIES.length * STARTUP_FORMATS.length + 1, files.join(', '));
  for (const name of files) {
    // A name such as startup-2x.<hash>.avif splits at its dots into three parts, the hash in the
    // middle.
    const [, hash] = name.split('.');
    assert.equal(hash, shortHash(readFileSync(join(startupDir, name))), name);
  }
  for (const density of STARTUP_DENSITIES)
    for (const { ext } of STARTUP_FORMATS) assert.ok(startupFile(density, ext), `${density}x ${ext}`);
});

test('each face is named by its content, and no stale face is left', () => {
  const faces = readdirSync(fontDir).filter((name) => name.endsWith('.woff2'));
  // With the count equal to the families and a file found for each one below, no room remains for
  // an older face.
  assert.equal(faces.length, FONT_FACES.length);
  for (const { family } of FONT_FACES) {
    const file = fontFile(family);
    assert.ok(file, `no web face for ${family}`);
    assert.equal(file.split('.')[1], shortHash(readFileSync(join(fontDir, file))));
  }
  assert.ok(readFileSync(join(fontDir, 'OFL.txt'), 'utf8').includes('SIL OPEN FONT LICENSE Version 1.1'));
});

test('the faces keep the Latin letters of names and the punctuation of messages', () => {
  const kept = new Set(fontCharacters());
  for (const char of 'ZoëMüllerŁukaszDvořákÅsaÇelik’–€') assert.ok(kept.has(char), `"${char}" is not kept`);
});
