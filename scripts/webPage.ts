// The part of the web page (public/index.html) that names files by their content: the startup
// picture the page draws before the app's code has loaded, and the font faces it declares and
// preloads. Both are served as immutable, so the page must name the current bytes; `npm run
// images` and `npm run fonts` rewrite the block, and a test checks it is current.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
export const pagePath = join(root, 'public', 'index.html');
export const fontDir = join(root, 'public', 'assets', 'fonts');
export const startupDir = join(root, 'public', 'assets', 'startup');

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
 * The page's startup picture at the sizes it is drawn: it covers the app's column (at most 480 px
 * wide, the window's height), so at 1 x a picture 540 px wide covers a window up to 960 px high;
 * 2 x and 3 x serve the phones' denser screens. Modern formats first, a PNG for browsers without
 * them.
 */
export const STARTUP_WIDTH_1X = 540;
export const STARTUP_DENSITIES = [1, 2, 3] as const;
export const STARTUP_FORMATS = [
  { ext: 'avif', type: 'image/avif' },
  { ext: 'webp', type: 'image/webp' },
] as const;
const FALLBACK = { density: 2, ext: 'png' } as const;

type StartupExt = (typeof STARTUP_FORMATS)[number]['ext'] | 'png';

const startupName = (density: number, ext: StartupExt) =>
  new RegExp(`^startup-${density}x\\.[0-9a-f]{16}\\.${ext}$`);

export function startupFile(density: number, ext: StartupExt): string | undefined {
  return readdirSync(startupDir).find((name) => startupName(density, ext).test(name));
}

function startupAddress(density: number, ext: StartupExt): string {
  return `/assets/startup/${startupFile(density, ext) ?? `startup-${density}x (missing).${ext}`}`;
}

async function encode(png: Buffer, ext: StartupExt): Promise<Buffer> {
  const picture = sharp(png);
  if (ext === 'avif') return picture.avif({ quality: 60, effort: 9 }).toBuffer();
  if (ext === 'webp') return picture.webp({ quality: 80, effort: 6 }).toBuffer();
  return picture.png({ compressionLevel: 9, palette: true }).toBuffer();
}

/** Writes the startup picture's files (named by their content) from `render(widthPx)`, and only those. */
export async function writeStartupPictures(render: (widthPx: number) => Buffer): Promise<void> {
  rmSync(startupDir, { recursive: true, force: true });
  mkdirSync(startupDir, { recursive: true });
  const wanted = [
    ...STARTUP_DENSITIES.flatMap((density) => STARTUP_FORMATS.map(({ ext }) => ({ density, ext }) as const)),
    FALLBACK,
  ];
  for (const { density, ext } of wanted) {
    const bytes = await encode(render(STARTUP_WIDTH_1X * density), ext);
    writeFileSync(join(startupDir, `startup-${density}x.${shortHash(bytes)}.${ext}`), bytes);
  }
}

function startupCandidates(ext: StartupExt, type: string): string[] {
  return STARTUP_DENSITIES.map(
    (density) => `url('${startupAddress(density, ext)}') type('${type}') ${density}x`,
  );
}

/** The web face of a family: public/assets/fonts/<family>.<hash>.woff2. */
export function fontFile(family: string): string | undefined {
  const pattern = new RegExp(`^${family}\\.[0-9a-f]{16}\\.woff2$`);
  return readdirSync(fontDir).find((name) => pattern.test(name));
}

export function pageAssetsBlock(): string {
  const [preferred] = STARTUP_FORMATS;
  const faces = FONT_FACES.map(({ family }) => {
    const file = fontFile(family);
    if (file === undefined) throw new Error(`no web face for ${family}: run npm run fonts`);
    return { family, address: `/assets/fonts/${file}` };
  });
  const preloadSet = STARTUP_DENSITIES.map(
    (density) => `${startupAddress(density, preferred.ext)} ${density}x`,
  );
  const lines = [
    BEGIN,
    // A browser that cannot show the preferred format skips the preload, and the style below
    // picks the picture it can show.
    `<link rel="preload" as="image" type="${preferred.type}" imagesrcset="${preloadSet.join(', ')}" />`,
    ...faces.map(
      ({ address }) => `<link rel="preload" as="font" type="font/woff2" href="${address}" crossorigin />`,
    ),
    '<style>',
    '  #startup-picture {',
    `    background-image: url('${startupAddress(FALLBACK.density, FALLBACK.ext)}');`,
    `    background-image: image-set(${STARTUP_FORMATS.flatMap(({ ext, type }) => startupCandidates(ext, type)).join(', ')});`,
    '  }',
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

/** Every address the block must name: the startup picture's files and the three faces. */
export function pageAssetAddresses(): string[] {
  return [
    ...STARTUP_DENSITIES.flatMap((density) => STARTUP_FORMATS.map(({ ext }) => startupAddress(density, ext))),
    startupAddress(FALLBACK.density, FALLBACK.ext),
    ...FONT_FACES.map(({ family }) => `/assets/fonts/${fontFile(family) ?? `${family} (missing)`}`),
  ];
}

export async function writePageAssets(): Promise<void> {
  const html = readFileSync(pagePath, 'utf8');
  const written = html.replace(currentPageAssets(html), pageAssetsBlock());
  writeFileSync(pagePath, await format(written, { ...(await resolveConfig(pagePath)), filepath: pagePath }));
}
