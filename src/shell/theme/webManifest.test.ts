// The installed web app's colours and icons are the app's own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Colors } from './Colors';

/**
 * Three levels up from this folder lies the project root, which holds `public`.
 */
const publicDir = join(__dirname, '..', '..', '..', 'public');
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
};

test('theme and background colours come from the palette', () => {
  expect(manifest.theme_color).toBe(Colors.green);
  expect(manifest.background_color).toBe(Colors.white);
  // The tag is matched as exact text, so another attribute order or spacing fails too.
  expect(readFileSync(join(publicDir, 'index.html'), 'utf8')).toContain(
    `<meta name="theme-color" content="${Colors.green}" />`,
  );
});

test('icons of 192 and 512 px, one of them maskable, each a file of the page', () => {
  // Order is free and further icons are allowed, but a combined purpose such as "any maskable"
  // matches none of these.
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  // A missing file makes the read throw; an empty one fails the length check.
  for (const { src } of manifest.icons) expect(readFileSync(join(publicDir, src)).length).toBeGreaterThan(0);
});
