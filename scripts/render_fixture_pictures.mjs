// Renders the demo back-end's picture sources (SVG) to WebP files next to them, which the fake serves:
// a real picture server sends raster pictures, which the browser decodes off the main thread, while
// every SVG is laid out as a document of its own. Run by hand after changing a source:
//   node scripts/render_fixture_pictures.mjs [dir or file.svg ...]
// Pictures drawn at about twice their shown size keep their own size; small icons are drawn at 3x.
// Each picture also gets its sharper copies for screens of 2 and 3 device pixels a point
// ("name@2x.webp", "name@3x.webp"), where they are sharper than it, up to the phone column's width
// at 3x; the fake serves the one the browser's device pixel ratio hint asks for.
/* global Image, document */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';

const DIRS = [
  'src/mock/catalogue/images/goods',
  'src/mock/catalogue/images/take_out',
  'src/mock/catalogue/images/coupons',
  'src/mock/resource_site',
  'src/features/mall_home/mock/images',
  'src/features/activity/mock/images/cards',
  'src/features/activity/mock/images/banners',
  'src/features/black_vip/mock/images/boxed',
  'src/features/mall_home/mock/images/grid',
  'src/features/member/mock/images/cards',
  'src/features/my_coupons/mock/images',
  'src/features/points_mall/mock/images/tags',
];
// Served as drawings (see the home's fixtures).
const KEEP_SVG = new Set([
  'src/features/mall_home/mock/images/advert_1.svg',
  'src/features/mall_home/mock/images/advert_2.svg',
]);
const QUALITY = 0.9;

/** How many times its own size a picture of this width is drawn at. */
const scaleOf = (width) => (width <= 100 ? 3 : width <= 200 ? 2 : 1);
/** The widest copy drawn: a picture across the 375-point phone column at 3 pixels a point, and a bit. */
const WIDEST = 1200;

/** The widths to draw: '' the picture's own, '@2x' and '@3x' its sharper copies (only when sharper). */
function widthsOf(width) {
  const own = Math.round(width * scaleOf(width));
  const out = [['', own]];
  for (const d of [2, 3]) {
    const w = Math.min(Math.round(width * d), WIDEST);
    if (w > out[out.length - 1][1]) out.push([`@${d}x`, w]);
  }
  return out;
}

function sizeOf(svg, file) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(tag)?.[1]);
  const box = /\bviewBox="[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)"/.exec(tag);
  const width = attr('width') || Number(box?.[1]);
  const height = attr('height') || Number(box?.[2]);
  if (!width || !height) throw new Error(`${file}: no size`);
  return { width, height };
}

const asked = process.argv.length > 2 ? process.argv.slice(2) : DIRS;
/** The sources to draw: the SVGs of each folder asked for, and each SVG file asked for. */
const sources = asked.flatMap((p) =>
  p.endsWith('.svg')
    ? [p]
    : readdirSync(p)
        .filter((f) => f.endsWith('.svg'))
        .sort()
        .map((f) => join(p, f)),
);
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
await page.setContent('<!doctype html><canvas></canvas>');
for (const file of sources) {
  if (KEEP_SVG.has(file)) continue;
  const svg = readFileSync(file, 'utf8');
  const { width, height } = sizeOf(svg, file);
  for (const [suffix, w] of widthsOf(width)) {
    const h = Math.round((height * w) / width);
    const data = await page.evaluate(
      async ({ svg, w, h, quality }) => {
        const img = new Image();
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
        await img.decode();
        const canvas = document.querySelector('canvas');
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d');
        g.clearRect(0, 0, w, h);
        g.drawImage(img, 0, 0, w, h);
        return canvas.toDataURL('image/webp', quality);
      },
      { svg, w, h, quality: QUALITY },
    );
    if (!data.startsWith('data:image/webp;base64,')) throw new Error(`${file}: no WebP encoder`);
    const out = file.replace(/\.svg$/, `${suffix}.webp`);
    writeFileSync(out, Buffer.from(data.slice(data.indexOf(',') + 1), 'base64'));
    console.log(out);
  }
}
await browser.close();
