// The part of the web page (public/index.html) that names files by their content: the startup
// picture the page draws before the app's code has loaded, and the font faces it declares and
// preloads. Both are served as immutable, so the page must name the current bytes; `npm run
// images` and `npm run fonts` rewrite the block, and a test checks it is current.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

const root = join(import.meta.dirname, '..');
export const pagePath = join(root, 'public', 'index.html');
export const fontDir = join(root, 'public', 'assets', 'fonts');
const startupPicture = join(root, 'src', 'modules', 'img', 'png', 'splashScreen.png');

const BEGIN = '<!-- page assets: written by `npm run images` and `npm run fonts` -->';
const END = '<!-- end of page assets -->';

/** The families the app's styles name, with the file stem of their web face. */
export const FONT_FACES = [
  { family: 'Poppins-Regular', source: '400Regular/Poppins_400Regular.ttf' },
  { family: 'Poppins-Medium', source: '500Medium/Poppins_500Medium.ttf' },
  { family: 'Poppins-Bold', source: '700Bold/Poppins_700Bold.ttf' },
] as const;

export const shortHash = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/**
 * The address the web export gives the startup picture: the same file the startup screen draws,
 * so the member's browser fetches it once (the export names assets by the MD5 of their bytes).
 */
export function startupPictureAddress(): string {
  const md5 = createHash('md5').update(readFileSync(startupPicture)).digest('hex');
  return `/assets/src/modules/img/png/splashScreen.${md5}.png`;
}

/** The web face of a family: public/assets/fonts/<family>.<hash>.woff2. */
export function fontFile(family: string): string | undefined {
  const pattern = new RegExp(`^${family}\\.[0-9a-f]{16}\\.woff2$`);
  return readdirSync(fontDir).find((name) => pattern.test(name));
}

export function pageAssetsBlock(): string {
  const picture = startupPictureAddress();
  const faces = FONT_FACES.map(({ family }) => {
    const file = fontFile(family);
    if (file === undefined) throw new Error(`no web face for ${family}: run npm run fonts`);
    return { family, address: `/assets/fonts/${file}` };
  });
  const lines = [
    BEGIN,
    `<link rel="preload" as="image" href="${picture}" />`,
    ...faces.map(
      ({ address }) => `<link rel="preload" as="font" type="font/woff2" href="${address}" crossorigin />`,
    ),
    '<style>',
    `  #startup-picture { background-image: url('${picture}'); }`,
    ...faces.map(
      ({ family, address }) =>
        `  @font-face { font-family: '${family}'; src: url('${address}') format('woff2'); font-display: block; }`,
    ),
    '</style>',
    END,
  ];
  return lines.map((line) => `    ${line}`).join('\n');
}

/** The block as the page has it now. */
export function currentPageAssets(html = readFileSync(pagePath, 'utf8')): string {
  const start = html.indexOf(`    ${BEGIN}`);
  const end = html.indexOf(END);
  if (start < 0 || end < 0) throw new Error(`public/index.html lacks the page assets block`);
  return html.slice(start, end + END.length);
}

/** Every address the block must name: the startup picture and the three faces. */
export function pageAssetAddresses(): string[] {
  return [
    startupPictureAddress(),
    ...FONT_FACES.map(({ family }) => `/assets/fonts/${fontFile(family) ?? `${family} (missing)`}`),
  ];
}

export async function writePageAssets(): Promise<void> {
  const html = readFileSync(pagePath, 'utf8');
  const written = html.replace(currentPageAssets(html), pageAssetsBlock());
  writeFileSync(pagePath, await format(written, { ...(await resolveConfig(pagePath)), filepath: pagePath }));
}
