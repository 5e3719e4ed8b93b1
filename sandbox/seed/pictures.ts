// The sandbox's pictures: a Code 128 barcode of each member's card number, and the deals banners.
// Both are drawn as SVG and rendered to PNG; each is rendered once per process.
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import bwipjs from 'bwip-js';

import type { Picture, SeedDeal } from './types.ts';

const require = createRequire(import.meta.url);

/** Poppins is the app's face; resvg loads no system fonts, so the banners bring their own. */
const FONT_FILES = [
  '400Regular/Poppins_400Regular.ttf',
  '600SemiBold/Poppins_600SemiBold.ttf',
  '700Bold/Poppins_700Bold.ttf',
].map((file) => path.join(path.dirname(require.resolve('@expo-google-fonts/poppins/package.json')), file));

const cache = new Map<string, Picture>();

function cached(key: string, render: () => Buffer): Picture {
  let picture = cache.get(key);
  if (!picture) {
    picture = { contentType: 'image/png', body: render() };
    cache.set(key, picture);
  }
  return picture;
}

function toPng(svg: string, zoom = 1): Buffer {
  const resvg = new Resvg(svg, {
    background: '#ffffff',
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Poppins' },
  });
  return resvg.render().asPng();
}

/** The member's barcode as scanned at the till: Code 128 of the card number, digits printed under it. */
export function renderBarcode(cardNumber: string): Picture {
  return cached(`barcode|${cardNumber}`, () => {
    const svg = bwipjs.toSVG({
      bcid: 'code128',
      text: cardNumber,
      scale: 3,
      height: 14,
      includetext: true,
      textxalign: 'center',
      textsize: 12,
      // The quiet zone either side lets a scanner find the start of the symbol; it also makes the
      // picture about 3:1, the shape of the app's barcode card, which shows it scaled to cover.
      paddingwidth: 40,
      paddingheight: 6,
      backgroundcolor: 'FFFFFF',
    });
    return toPng(svg, 2);
  });
}

const BANNER_WIDTH = 720;
const BANNER_HEIGHT = 1280;

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Greedy word wrap to at most `width` characters a line. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (current && current.length + 1 + word.length > width) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) lines.push(current);
  return lines;
}

function textBlock(lines: string[], y: number, size: number, weight: number, fill: string): string {
  const spans = lines
    .map(
      (text, i) => `<tspan x="60" dy="${i === 0 ? 0 : Math.round(size * 1.18)}">${escapeXml(text)}</tspan>`,
    )
    .join('');
  return `<text x="60" y="${y}" font-family="Poppins" font-size="${size}" font-weight="${weight}" fill="${fill}">${spans}</text>`;
}

function bannerSvg(deal: SeedDeal): string {
  const [from, to, accent] = deal.colours;
  const headline = wrap(deal.headline.toUpperCase(), 12);
  const tagline = wrap(deal.tagline, 26);
  const headlineTop = 430;
  const taglineTop = headlineTop + headline.length * 90 + 50;
  const action = deal.varURL ? 'Tap to see the offer' : 'In stores now';
  // Poppins SemiBold at 34 px averages about 17.5 px a character.
  const pillWidth = Math.round(action.length * 17.5 + 64);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" viewBox="0 0 ${BANNER_WIDTH} ${BANNER_HEIGHT}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="100%" height="100%" fill="url(#bg)"/>
  <circle cx="640" cy="150" r="260" fill="${accent}" fill-opacity="0.18"/>
  <circle cx="90" cy="1180" r="210" fill="${accent}" fill-opacity="0.14"/>
  <circle cx="560" cy="1010" r="120" fill="#ffffff" fill-opacity="0.12"/>
  <circle cx="180" cy="250" r="64" fill="${accent}" fill-opacity="0.9"/>
  <path d="M180 190 q30 -50 70 -40 q-20 40 -70 40z" fill="#3f9b3a"/>
  <text x="60" y="380" font-family="Poppins" font-size="30" font-weight="600" letter-spacing="6" fill="${accent}">TOVANA MARKETS</text>
  ${textBlock(headline, headlineTop + 76, 76, 700, '#ffffff')}
  ${textBlock(tagline, taglineTop + 40, 40, 400, '#ffffff')}
  <rect x="60" y="1090" width="${pillWidth}" height="84" rx="42" fill="#ffffff"/>
  <text x="${60 + pillWidth / 2}" y="1145" text-anchor="middle" font-family="Poppins" font-size="34" font-weight="600" fill="${to}">${escapeXml(action)}</text>
</svg>`;
}

export function renderBanner(deal: SeedDeal): Picture {
  const key = `banner|${deal.varImagePath}|${deal.headline}|${deal.tagline}|${deal.varURL}|${deal.colours.join()}`;
  return cached(key, () => toPng(bannerSvg(deal)));
}
