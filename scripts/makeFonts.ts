// Makes the web page's font faces: the three Poppins faces the app uses, cut down to the
// characters the app can show (its own texts, and members' and stores' names in the Latin
// scripts) and written as WOFF2, named by their content (public/assets/fonts). Poppins is under
// the SIL Open Font License 1.1 with no reserved font name, which allows such modified copies
// under the same licence; the licence travels with them as OFL.txt. Phones keep the full TTFs.
//
//   npm run fonts
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { fontCharacters } from './fontCharacters.ts';
import { FONT_FACES, fontDir, shortHash, writePageAssets } from './webPage.ts';

const poppins = join(import.meta.dirname, '..', 'node_modules', '@expo-google-fonts', 'poppins');

mkdirSync(fontDir, { recursive: true });
for (const file of readdirSync(fontDir)) if (file.endsWith('.woff2')) rmSync(join(fontDir, file));
copyFileSync(join(poppins, 'LICENSE_FONT'), join(fontDir, 'OFL.txt'));

const text = fontCharacters();
for (const { family, source } of FONT_FACES) {
  const full = readFileSync(join(poppins, source));
  const woff2 = await subsetFont(full, text, { targetFormat: 'woff2' });
  const name = `${family}.${shortHash(woff2)}.woff2`;
  writeFileSync(join(fontDir, name), woff2);
  console.log(
    `${name}: ${(woff2.length / 1024).toFixed(1)} KB (from ${(full.length / 1024).toFixed(1)} KB of TTF)`,
  );
}
await writePageAssets();
