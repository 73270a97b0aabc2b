/*
 * Checks the icon font file and the app's glyph map against one table of names, code points and
 * advance widths. The font is read and parsed once while the module loads, so an unreadable file
 * fails the whole suite before a test runs. Extra entries on either side are caught by comparing
 * complete lists, wrong ones by a test per table row.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconSelection } from '../src/ui/iconSelection';

interface FontGlyph {
  advanceWidth: number;
  unicode?: number;
  name?: string;
  path: { commands: unknown[] };
  getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
}
interface ParsedFont {
  unitsPerEm: number;
  names: { windows?: { fontFamily?: { en?: string } }; macintosh?: { fontFamily?: { en?: string } } };
  tables: { cmap: { glyphIndexMap: Record<string, number> } };
  glyphs: { get(index: number): FontGlyph };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): ParsedFont };

const file = readFileSync(path.join(__dirname, '..', 'assets', 'icomoon.ttf'));
/**
 * A Buffer may be a view into a larger ArrayBuffer, so the slice cuts out exactly the file's bytes
 * before parsing.
 */
const font = opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer);
const cmap = font.tables.cmap.glyphIndexMap;

// Code point and advance width of every glyph the font must hold.
const expected: [string, number, number][] = [
  ['angle-down', 0xe900, 512],
  ['angle-left', 0xe901, 384],
  ['angle-right', 0xe902, 384],
  ['angle-up', 0xe903, 512],
  ['bell-light', 0xe904, 896],
  ['bell-solid', 0xe905, 896],
  ['profile-2', 0xe906, 1024],
  ['card', 0xe907, 1152],
  ['clock', 0xe908, 1024],
  ['marker', 0xe909, 768],
  ['notes', 0xe90a, 1024],
  ['on-delivery', 0xe90b, 1280],
  ['paypal', 0xe90c, 1152],
  ['phone', 0xe90d, 1024],
  ['profile', 0xe90e, 992],
  ['settings', 0xe90f, 1024],
  ['share', 0xe910, 896],
  ['sign-out', 0xe911, 1024],
  ['trash', 0xe912, 896],
  ['marker-solid', 0xe913, 783],
  ['digital-menu', 0xe914, 593],
  ['angle-left-2', 0xe915, 1024],
  ['booking', 0xe916, 973],
  ['angle-down-2', 0xe917, 1024],
  ['angle-up-2', 0xe918, 1024],
  ['delivery', 0xe919, 1240],
  ['ecommerce', 0xe91a, 1229],
  ['table-order', 0xe91b, 593],
  ['take-away', 0xe91c, 1331],
  ['calendar-light', 0xe91d, 901],
  ['people', 0xe922, 1485],
];

describe('the icon font file', () => {
  test('is the family "icomoon" with an em square of 1024', () => {
    expect(font.names.windows?.fontFamily?.en ?? font.names.macintosh?.fontFamily?.en).toBe('icomoon');
    expect(font.unitsPerEm).toBe(1024);
  });

  test('maps exactly the 31 code points of the glyph map, none at E91E to E921', () => {
    // Object keys are strings, so they become numbers and are sorted as such. The table is not
    // sorted here: its rows must stay in ascending code point order.
    const mapped = Object.keys(cmap).map(Number).sort((a, b) => a - b);
    expect(mapped).toEqual(expected.map(([, code]) => code));
    for (let code = 0xe91e; code <= 0xe921; code++) expect(cmap[code]).toBeUndefined();
  });

  test.each(expected)('%s sits at its code point with its advance width and an outline inside it', (name, code, width) => {
    expect(iconSelection[name as keyof typeof iconSelection]).toBe(code);
    // The character map leads from a code point to a glyph index, and the glyph is fetched by that
    // index.
    const glyph = font.glyphs.get(cmap[code]);
    expect(glyph.advanceWidth).toBe(width);
    // A blank glyph can still have the right advance width, so the outline needs a check of its
    // own.
    expect(glyph.path.commands.length).toBeGreaterThan(0);
    // The outline stays inside its advance and inside the em (ascent 960, descent 64).
    const box = glyph.getBoundingBox();
    expect(box.x1).toBeGreaterThanOrEqual(0);
    expect(box.x2).toBeLessThanOrEqual(width);
    expect(box.y1).toBeGreaterThanOrEqual(-64);
    expect(box.y2).toBeLessThanOrEqual(960);
  });

  test('the glyph map holds no name besides those of the font', () => {
    // Both lists are sorted, so the order of entries in the glyph map doesn't matter.
    expect(Object.keys(iconSelection).sort()).toEqual(expected.map(([name]) => name).sort());
  });
});
