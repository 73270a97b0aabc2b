/**
 * Builds the app's icon font, assets/icomoon.ttf (family "icomoon", em square 1024).
 *
 *   npx tsx scripts/build-icon-font.ts
 *
 * Step 1 frames every glyph taken from @mdi/svg into assets/icons/<name>.svg: a box as wide as the
 * glyph's advance and 1024 high, the outline scaled to fit and centred. Only outlines whose author is
 * Google are taken (Apache-2.0, see assets/icons/README.md and LICENSE-mdi.txt). Glyphs drawn for this
 * app (source "drawn") are kept as they are.
 * Step 2 turns the framed outlines into the font, each glyph at its code point of `iconSelection`.
 */
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';

import { SVGPathData } from 'svg-pathdata';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { iconSelection, ICON_FONT_FAMILY, type IconName } from '../src/ui/iconSelection';

type Svg2Ttf = (svgFont: string, options?: { ts?: number; version?: string; description?: string; url?: string }) => {
  buffer: Uint8Array;
};
const svg2ttf = createRequire(__filename)('svg2ttf') as Svg2Ttf;

const ROOT = path.resolve(__dirname, '..');
const ICON_DIR = path.join(ROOT, 'assets', 'icons');
const MDI_DIR = path.join(ROOT, 'node_modules', '@mdi', 'svg', 'svg');
const FONT_FILE = path.join(ROOT, 'assets', 'icomoon.ttf');

export const EM = 1024;
const DESCENT = 64;
/** Space kept free around an outline inside its box. */
const PAD = 48;
/** Largest scale from the 24-unit @mdi grid, so that short outlines (chevrons) do not fill the whole em. */
const MAX_SCALE = (EM - 2 * PAD) / 20;

interface GlyphSpec {
  width: number;
  /** An @mdi/svg icon name, or "drawn" for an outline drawn for this app in assets/icons. */
  source: string;
}

/** Advance width and outline source of every glyph. */
export const GLYPHS: Record<IconName, GlyphSpec> = {
  'angle-down': { width: 512, source: 'chevron-down' },
  'angle-left': { width: 384, source: 'chevron-left' },
  'angle-right': { width: 384, source: 'chevron-right' },
  'angle-up': { width: 512, source: 'chevron-up' },
  'bell-light': { width: 896, source: 'bell-outline' },
  'bell-solid': { width: 896, source: 'bell' },
  'profile-2': { width: 1024, source: 'account-circle-outline' },
  card: { width: 1152, source: 'credit-card-outline' },
  clock: { width: 1024, source: 'clock-outline' },
  marker: { width: 768, source: 'map-marker-outline' },
  notes: { width: 1024, source: 'drawn' },
  'on-delivery': { width: 1280, source: 'drawn' },
  paypal: { width: 1152, source: 'drawn' },
  phone: { width: 1024, source: 'phone-outline' },
  profile: { width: 992, source: 'account-outline' },
  settings: { width: 1024, source: 'cog-outline' },
  share: { width: 896, source: 'drawn' },
  'sign-out': { width: 1024, source: 'logout' },
  trash: { width: 896, source: 'drawn' },
  'marker-solid': { width: 783, source: 'map-marker' },
  'digital-menu': { width: 593, source: 'drawn' },
  'angle-left-2': { width: 1024, source: 'chevron-left' },
  booking: { width: 973, source: 'calendar-check-outline' },
  'angle-down-2': { width: 1024, source: 'chevron-down' },
  'angle-up-2': { width: 1024, source: 'chevron-up' },
  delivery: { width: 1240, source: 'drawn' },
  ecommerce: { width: 1229, source: 'cart-outline' },
  'table-order': { width: 593, source: 'silverware-fork-knife' },
  'take-away': { width: 1331, source: 'food-takeout-box-outline' },
  'calendar-light': { width: 901, source: 'calendar-blank-outline' },
  people: { width: 1485, source: 'drawn' },
};


/** Places an @mdi outline in a box `width` wide and one em high: scaled to fit, centred. */
export function frameOutline(d: string, width: number): string {
  const bounds = new SVGPathData(d).getBounds();
  const outlineWidth = bounds.maxX - bounds.minX;
  const outlineHeight = bounds.maxY - bounds.minY;
  const scale = Math.min((width - 2 * PAD) / outlineWidth, (EM - 2 * PAD) / outlineHeight, MAX_SCALE);
  const dx = (width - outlineWidth * scale) / 2 - bounds.minX * scale;
  const dy = (EM - outlineHeight * scale) / 2 - bounds.minY * scale;
  const framed = new SVGPathData(d).toAbs().scale(scale, scale).translate(dx, dy).round(100).encode();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${EM}" width="${width}" height="${EM}">` +
    `<path d="${framed}"/></svg>\n`
  );
}

/**
 * Outlines by other authors in @mdi/svg may come under their authors' own terms, which its licence file
 * does not state: only Google's (Apache-2.0) are taken.
 */
const ALLOWED_MDI_AUTHOR = 'Google';
let mdiAuthors: Map<string, string> | undefined;

function mdiAuthor(icon: string): string | undefined {
  if (!mdiAuthors) {
    const meta = JSON.parse(readFileSync(path.join(MDI_DIR, '..', 'meta.json'), 'utf8')) as { name: string; author?: string }[];
    mdiAuthors = new Map(meta.map((entry) => [entry.name, entry.author ?? '']));
  }
  return mdiAuthors.get(icon);
}

function mdiPath(icon: string): string {
  const author = mdiAuthor(icon);
  if (author !== ALLOWED_MDI_AUTHOR) throw new Error(`@mdi/svg ${icon}: author ${author ?? 'unknown'}, draw this outline instead`);
  const svg = readFileSync(path.join(MDI_DIR, `${icon}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1) throw new Error(`@mdi/svg ${icon}: expected one path, found ${paths.length}`);
  return paths[0];
}

function writeFramedOutlines(): void {
  for (const [name, spec] of Object.entries(GLYPHS) as [IconName, GlyphSpec][]) {
    const file = path.join(ICON_DIR, `${name}.svg`);
    if (spec.source === 'drawn') {
      if (!existsSync(file)) throw new Error(`missing drawn outline ${file}`);
      continue;
    }
    writeFileSync(file, frameOutline(mdiPath(spec.source), spec.width));
  }
}

function buildSvgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: string[] = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: ICON_FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
    });
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
    for (const [name, code] of Object.entries(iconSelection) as [IconName, number][]) {
      const svg = readFileSync(path.join(ICON_DIR, `${name}.svg`), 'utf8');
      const width = Number(/viewBox="0 0 ([\d.]+) 1024"/.exec(svg)?.[1]);
      if (width !== GLYPHS[name].width) throw new Error(`${name}.svg: box width ${width}, expected ${GLYPHS[name].width}`);
      const glyph = Object.assign(Readable.from([svg]), {
        metadata: { name, unicode: [String.fromCodePoint(code)] },
      });
      fontStream.write(glyph);
    }
    fontStream.end();
  });
}

async function main(): Promise<void> {
  writeFramedOutlines();
  const svgFont = await buildSvgFont();
  // A fixed time stamp keeps the built file the same from one run to the next.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: '1.0',
    description: 'Icon font of the ordering app',
    url: 'https://www.example.com',
  });
  writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));
  console.log(`wrote ${path.relative(ROOT, FONT_FILE)}: ${Object.keys(iconSelection).length} glyphs`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
