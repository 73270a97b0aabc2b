/**
 * Draws the app's pictures for the demo brand "Trattoria Demo" (flat geometric drawings), and the
 * app icons that replace the Expo template's.
 *
 *   npx tsx scripts/make-pictures.ts
 *
 * A small anti-aliased rasteriser (polygons, scan lines with sub-rows, exact horizontal coverage)
 * draws every picture; pngjs and jpeg-js encode them.
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import jpeg from 'jpeg-js';

interface PngImage {
  data: Buffer;
}
/**
 * Only the part of pngjs used here is typed; the module comes untyped out of `createRequire`.
 */
interface PngModule {
  PNG: {
    new (options: { width: number; height: number }): PngImage;
    sync: { write(png: PngImage): Buffer };
  };
}
const { PNG } = createRequire(__filename)('pngjs') as PngModule;

const ASSETS = path.resolve(__dirname, '..', 'assets');

// ---------------------------------------------------------------------------------------------------
// Geometry

export type Pt = [number, number];
/**
 * A polygon closes itself: the code joins the last point to the first, so the first need not be
 * repeated.
 */
export type Poly = Pt[];
/** r, g, b in 0..255, a in 0..1. */
export type RGBA = [number, number, number, number];
/**
 * A paint function gets the centre of a pixel in canvas coordinates and returns its colour, not
 * multiplied by alpha.
 */
export type Paint = RGBA | ((x: number, y: number) => RGBA);

/**
 * Expects six hex digits: '#C8553D' gives [200, 85, 61, 1]. The three-digit short form is not
 * expanded, so '#FFF' would come out as [0, 15, 255, 1].
 */
export function hex(color: string, alpha = 1): RGBA {
  const value = parseInt(color.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/**
 * Shoelace formula. With y pointing down, a positive result means clockwise on screen: the square
 * (0,0), (1,0), (1,1), (0,1) gives +1.
 */
function signedArea(poly: Poly): number {
  let area = 0;
  for (let i = 0; i < poly.length; i++) {
    const [x0, y0] = poly[i];
    const [x1, y1] = poly[(i + 1) % poly.length];
    area += x0 * y1 - x1 * y0;
  }
  return area / 2;
}

/** Gives a polygon the winding of a filled shape (clockwise on screen), or the opposite for a hole. */
export function orient(poly: Poly, hole = false): Poly {
  // The input array itself is returned when its winding already fits. Otherwise a copy is
  // reversed, so the caller's polygon is never changed.
  const clockwise = signedArea(poly) > 0;
  return clockwise !== hole ? poly : [...poly].reverse();
}

export function rect(x: number, y: number, w: number, h: number): Poly[] {
  return [orient([[x, y], [x + w, y], [x + w, y + h], [x, y + h]])];
}

function arcPoints(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Pt[] {
  // A full circle gets 96 segments and a shorter arc its share, but at least 8: a quarter turn
  // gets 24. Both end points are included, so there is one point more than there are steps, and a1
  // below a0 walks the arc backwards.
  const steps = Math.max(8, Math.ceil((Math.abs(a1 - a0) / (Math.PI * 2)) * 96));
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Poly[] {
  // A radius above half the shorter side is cut to that half, which gives a pill shape instead of
  // corners that cross.
  const rr = Math.min(r, w / 2, h / 2);
  if (rr <= 0) return rect(x, y, w, h);
  const q = Math.PI / 2;
  // Only the four corner arcs are listed, clockwise from the upper right. The straight sides
  // appear where the end of one arc is joined to the start of the next.
  return [
    orient([
      ...arcPoints(x + w - rr, y + rr, rr, rr, -q, 0),
      ...arcPoints(x + w - rr, y + h - rr, rr, rr, 0, q),
      ...arcPoints(x + rr, y + h - rr, rr, rr, q, 2 * q),
      ...arcPoints(x + rr, y + rr, rr, rr, 2 * q, 3 * q),
    ]),
  ];
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Poly[] {
  // The last point of a full turn falls on the first again, so it is dropped.
  return [orient(arcPoints(cx, cy, rx, ry, 0, Math.PI * 2).slice(0, -1))];
}

export function circle(cx: number, cy: number, r: number): Poly[] {
  return ellipse(cx, cy, r, r);
}

export function ring(cx: number, cy: number, r: number, thickness: number): Poly[] {
  // `r` is the middle of the band: radius 228 with thickness 5 covers 225.5 to 230.5. The inner
  // circle is wound the other way, so the windings add up to 0 in the hole and the nonzero rule
  // leaves it empty.
  return [...circle(cx, cy, r + thickness / 2), ...circle(cx, cy, r - thickness / 2).map((p) => orient(p, true))];
}

export function polygon(...pts: Pt[]): Poly[] {
  return [orient(pts)];
}

/** A straight stroke with round ends. */
export function line(x0: number, y0: number, x1: number, y1: number, width: number): Poly[] {
  const a = Math.atan2(y1 - y0, x1 - x0);
  const r = width / 2;
  const q = Math.PI / 2;
  // The outline is a half circle round the end point, then one round the start; joining them gives
  // the two long sides. When both points are the same, the result is a plain dot.
  return [orient([...arcPoints(x1, y1, r, r, a - q, a + q), ...arcPoints(x0, y0, r, r, a + q, a + 3 * q)])];
}

/**
 * Each segment is a complete stroke with round ends, so the ends overlap at the joints and make
 * them round. The nonzero rule in `fill` paints the overlap once, which matters for translucent
 * colours. Fewer than two points give no polygons.
 */
export function polyline(pts: Pt[], width: number): Poly[] {
  const out: Poly[] = [];
  for (let i = 0; i + 1 < pts.length; i++) out.push(...line(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], width));
  return out;
}

/** An arc stroke with round ends; angles in radians, screen orientation (y down). */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, width: number): Poly[] {
  const outer = arcPoints(cx, cy, r + width / 2, r + width / 2, a0, a1);
  // The inner edge runs back from a1 to a0, so that the outline closes without crossing itself.
  const inner = arcPoints(cx, cy, r - width / 2, r - width / 2, a1, a0);
  const end = (a: number) => circle(cx + r * Math.cos(a), cy + r * Math.sin(a), width / 2);
  // The body and both end discs must wind the same way; with opposite windings their overlap would
  // cancel to 0 and leave gaps at the ends.
  return [orient([...outer, ...inner]), ...end(a0), ...end(a1)];
}

/**
 * Polygons are not oriented again after mapping. Shifts and rotations keep the winding, but a
 * mirroring `f` would turn filled shapes into holes and holes into filled shapes.
 */
export function transform(polys: Poly[], f: (p: Pt) => Pt): Poly[] {
  return polys.map((poly) => poly.map(f));
}

/**
 * Since y points down, a positive angle in radians turns clockwise on screen.
 */
export function rotate(polys: Poly[], cx: number, cy: number, angle: number): Poly[] {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return transform(polys, ([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
}

// ---------------------------------------------------------------------------------------------------
// Raster

const SUB_ROWS = 5;

/**
 * Pixels are stored row by row as four floats: colour in 0..255, not multiplied by alpha, and
 * alpha in 0..1. Nothing is rounded until `bytes`, so many translucent layers can be stacked
 * without adding up rounding errors. Each `fill` paints over what is there, so the order of calls
 * decides what lies on top.
 */
export class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: RGBA = [0, 0, 0, 0],
  ) {
    this.data = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  /**
   * Turns the outlines into edges, then works row by row: each of the sub-rows finds its crossings
   * with the edges, sorts them by x and adds the spans inside the shape to the row's coverage,
   * which `composite` then blends with the paint. All polygons of one call form a single shape,
   * which is how holes and overlapping strokes work.
   */
  fill(polys: Poly[], paint: Paint, rule: 'nonzero' | 'evenodd' = 'nonzero'): this {
    const edges: { x0: number; y0: number; x1: number; y1: number; dir: number }[] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const poly of polys) {
      for (let i = 0; i < poly.length; i++) {
        const [xa, ya] = poly[i];
        const [xb, yb] = poly[(i + 1) % poly.length];
        // Horizontal edges cross no sample row, and would divide by zero in the interpolation
        // below.
        if (ya === yb) continue;
        // Edges are stored from top to bottom for the range tests below; `dir` keeps the original
        // direction, which the winding count needs.
        edges.push(ya < yb ? { x0: xa, y0: ya, x1: xb, y1: yb, dir: 1 } : { x0: xb, y0: yb, x1: xa, y1: ya, dir: -1 });
        minY = Math.min(minY, ya, yb);
        maxY = Math.max(maxY, ya, yb);
      }
    }
    const coverage = new Float32Array(this.width + 1);
    // Clipping to the canvas happens here. Without any edge, minY stays at Infinity and maxY at
    // -Infinity, so the loop doesn't run.
    const firstRow = Math.max(0, Math.floor(minY));
    const lastRow = Math.min(this.height - 1, Math.ceil(maxY));
    for (let row = firstRow; row <= lastRow; row++) {
      const active = edges.filter((e) => e.y0 < row + 1 && e.y1 > row);
      if (active.length === 0) continue;
      coverage.fill(0);
      let touched = false;
      for (let s = 0; s < SUB_ROWS; s++) {
        // Samples lie in the middle of the sub-rows: row 10 is sampled at 10.1, 10.3, 10.5, 10.7
        // and 10.9.
        const y = row + (s + 0.5) / SUB_ROWS;
        const crossings: { x: number; dir: number }[] = [];
        for (const e of active) {
          // The upper end of an edge counts and the lower one doesn't, so a corner shared by two
          // stacked edges is crossed once. Counting it twice would upset the winding for the rest
          // of the sub-row.
          if (y < e.y0 || y >= e.y1) continue;
          crossings.push({ x: e.x0 + ((y - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
        }
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i + 1 < crossings.length; i++) {
          // After crossing i is counted, the winding holds for the span from crossing i to
          // crossing i + 1.
          winding += rule === 'nonzero' ? crossings[i].dir : 1;
          const inside = rule === 'nonzero' ? winding !== 0 : winding % 2 === 1;
          if (!inside) continue;
          // `addSpan` has to stand before `||`; the other way round, it would be skipped once
          // `touched` is true.
          touched = this.addSpan(coverage, crossings[i].x, crossings[i + 1].x) || touched;
        }
      }
      if (touched) this.composite(row, coverage, paint);
    }
    return this;
  }

  /**
   * Adds one sub-row's span, with the exact share for partly covered end pixels. With 5 sub-rows a
   * span from 2.25 to 4.5 adds 0.15 to pixel 2, 0.2 to pixel 3 and 0.1 to pixel 4; a pixel inside
   * the span in all five sub-rows reaches 1. Returns false when nothing is left after clipping to
   * the canvas width.
   */
  private addSpan(coverage: Float32Array, xa: number, xb: number): boolean {
    const a = Math.max(0, xa);
    const b = Math.min(this.width, xb);
    if (b <= a) return false;
    const weight = 1 / SUB_ROWS;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia === ib) {
      coverage[ia] += (b - a) * weight;
      return true;
    }
    coverage[ia] += (ia + 1 - a) * weight;
    for (let x = ia + 1; x < ib; x++) coverage[x] += weight;
    // A span that ends exactly at the right border has `ib` equal to the width, with nothing left
    // to add there.
    if (ib < this.width) coverage[ib] += (b - ib) * weight;
    return true;
  }

  /**
   * Blends the paint over one row, with coverage scaling the paint's alpha; this is what smooths
   * the edges.
   */
  private composite(row: number, coverage: Float32Array, paint: Paint): void {
    for (let x = 0; x < this.width; x++) {
      // Adding up fractions in floating point can end slightly above 1.
      const cover = Math.min(1, coverage[x]);
      if (cover <= 0.0005) continue;
      const [r, g, b, a] = typeof paint === 'function' ? paint(x + 0.5, row + 0.5) : paint;
      const alpha = a * cover;
      const i = (row * this.width + x) * 4;
      const da = this.data[i + 3];
      const outA = alpha + da * (1 - alpha);
      if (outA <= 0) continue;
      for (let c = 0; c < 3; c++) {
        const src = [r, g, b][c];
        // The sum is weighted by alpha, so it is divided by the new alpha to get back to a plain
        // colour. Half coverage of an opaque paint on a clear pixel keeps the full paint colour at
        // alpha 0.5; on an opaque pixel it gives the average of both colours at alpha 1.
        this.data[i + c] = (src * alpha + this.data[i + c] * da * (1 - alpha)) / outA;
      }
      this.data[i + 3] = outA;
    }
  }

  /** The picture scaled down by an integer factor (box filter), for small icons drawn large. */
  downscale(factor: number): Canvas {
    // Columns and rows that don't fill a whole block at the right and bottom are dropped.
    const out = new Canvas(Math.floor(this.width / factor), Math.floor(this.height / factor));
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let dy = 0; dy < factor; dy++) {
          for (let dx = 0; dx < factor; dx++) {
            const i = ((y * factor + dy) * this.width + x * factor + dx) * 4;
            // Colours are weighted by alpha, so that clear pixels, stored as black, don't darken
            // the edges. With factor 2, one opaque red pixel and three clear ones give pure red at
            // alpha 0.25.
            const alpha = this.data[i + 3];
            r += this.data[i] * alpha;
            g += this.data[i + 1] * alpha;
            b += this.data[i + 2] * alpha;
            a += alpha;
          }
        }
        const o = (y * out.width + x) * 4;
        // A block that is clear throughout is left at the new canvas's zeros, which avoids
        // dividing by zero.
        if (a > 0) out.data.set([r / a, g / a, b / a, a / (factor * factor)], o);
      }
    }
    return out;
  }

  /**
   * Converts the floats to RGBA bytes. With `withAlpha` the colour and alpha are kept apart;
   * without it the picture is blended onto `matte`, white by default, and every pixel becomes
   * opaque.
   */
  private bytes(withAlpha: boolean, matte: RGBA = [255, 255, 255, 1]): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.data[i * 4 + 3];
      for (let c = 0; c < 3; c++) {
        const value = withAlpha ? this.data[i * 4 + c] : this.data[i * 4 + c] * a + matte[c] * (1 - a);
        out[i * 4 + c] = Math.round(Math.max(0, Math.min(255, value)));
      }
      out[i * 4 + 3] = withAlpha ? Math.round(Math.max(0, Math.min(1, a)) * 255) : 255;
    }
    return out;
  }

  png(withAlpha = true): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.bytes(withAlpha).copy(png.data);
    return PNG.sync.write(png);
  }

  /**
   * JPEG has no alpha channel, so clear areas come out white.
   */
  jpeg(quality = 88): Buffer {
    return jpeg.encode({ data: this.bytes(false), width: this.width, height: this.height }, quality).data;
  }
}

// ---------------------------------------------------------------------------------------------------
// A geometric stroke lettering for the two wordmarks (lower case, x-height 1, baseline 0, y up).

type Stroke = { line: Pt[] } | { arc: [number, number, number, number, number] } | { dot: Pt };
const D = Math.PI / 180;
/**
 * The closed bowl that a, d, o and q share. An arc lists its centre, radius, and start and end
 * angles in degrees.
 */
const O: Stroke = { arc: [0.5, 0.5, 0.5, 0, 360] };

/**
 * Strokes are centre lines, so half the stroke thickness sticks out around the given width. A word
 * with a letter that isn't listed makes `lettering` throw, so add its strokes here first.
 */
const LETTERS: Record<string, { width: number; strokes: Stroke[] }> = {
  a: { width: 1, strokes: [O, { line: [[1, 1], [1, 0]] }] },
  d: { width: 1, strokes: [O, { line: [[1, 1.5], [1, 0]] }] },
  e: { width: 1, strokes: [{ arc: [0.5, 0.5, 0.5, 0, 315] }, { line: [[0, 0.5], [1, 0.5]] }] },
  i: { width: 0, strokes: [{ line: [[0, 1], [0, 0]] }, { dot: [0, 1.42] }] },
  m: {
    width: 1.5,
    strokes: [
      { line: [[0, 1], [0, 0]] },
      { arc: [0.375, 0.625, 0.375, 0, 180] },
      { line: [[0.75, 0.625], [0.75, 0]] },
      { arc: [1.125, 0.625, 0.375, 0, 180] },
      { line: [[1.5, 0.625], [1.5, 0]] },
    ],
  },
  n: { width: 1, strokes: [{ line: [[0, 1], [0, 0]] }, { arc: [0.5, 0.5, 0.5, 0, 180] }, { line: [[1, 0.5], [1, 0]] }] },
  o: { width: 1, strokes: [O] },
  q: { width: 1, strokes: [O, { line: [[1, 1], [1, -0.5]] }] },
  r: { width: 0.6, strokes: [{ line: [[0, 1], [0, 0]] }, { arc: [0.5, 0.5, 0.5, 90, 180] }, { line: [[0.5, 1], [0.6, 1]] }] },
  t: { width: 0.55, strokes: [{ line: [[0.2, 1.45], [0.2, 0]] }, { line: [[0, 1], [0.55, 1]] }] },
  u: { width: 1, strokes: [{ line: [[0, 1], [0, 0.5]] }, { arc: [0.5, 0.5, 0.5, 180, 360] }, { line: [[1, 1], [1, 0]] }] },
  v: { width: 0.95, strokes: [{ line: [[0, 1], [0.475, 0], [0.95, 1]] }] },
  ' ': { width: 0.2, strokes: [] },
};

/** Polygons of `text`; `x`, `baseline` and `size` (x-height) in pixels, `weight` as a share of it. */
export function lettering(text: string, x: number, baseline: number, size: number, weight = 0.17, spacing = 0.36): Poly[] {
  const w = weight * size;
  const out: Poly[] = [];
  // The first centre line is moved in by half a stroke, so that the visible left edge of an
  // upright stem falls on `x`.
  let pen = x + w / 2;
  for (const ch of text) {
    const letter = LETTERS[ch];
    if (!letter) throw new Error(`no letter "${ch}"`);
    const px = (u: number) => pen + u * size;
    // Letter coordinates have y up, so they are subtracted from the baseline; q's tail, with its
    // negative v, ends below it.
    const py = (v: number) => baseline - v * size;
    for (const stroke of letter.strokes) {
      if ('line' in stroke) {
        if (stroke.line.length > 1) out.push(...polyline(stroke.line.map(([u, v]) => [px(u), py(v)] as Pt), w));
      } else if ('arc' in stroke) {
        const [cu, cv, r, a0, a1] = stroke.arc;
        // Lettering angles are counter-clockwise with y up; the screen's y points down.
        out.push(...arc(px(cu), py(cv), r * size, -a1 * D, -a0 * D, w));
      } else {
        out.push(...circle(px(stroke.dot[0]), py(stroke.dot[1]), w * 0.62));
      }
    }
    // The gap is added after the last letter too; `letteringWidth` takes it off again.
    pen += (letter.width + spacing) * size;
  }
  return out;
}

/**
 * Visible width of the text, for centring or sizing a canvas; pass the same weight and spacing as
 * to `lettering`. For 'trattoria' at size 30 the letters take 5.85 and the gaps 9 × 0.36 = 3.24;
 * less one gap and plus one stroke thickness that makes 8.9, so 267 pixels.
 */
export function letteringWidth(text: string, size: number, weight = 0.17, spacing = 0.36): number {
  let width = 0;
  for (const ch of text) width += (LETTERS[ch].width + spacing) * size;
  return width - spacing * size + weight * size;
}

// ---------------------------------------------------------------------------------------------------
// The brand's palette and drawings

const C = {
  terracotta: hex('#C8553D'),
  terracottaDark: hex('#9E3F2C'),
  cream: hex('#F6EFE3'),
  paper: hex('#FFFDF8'),
  olive: hex('#6B7F3A'),
  oliveLight: hex('#A3B56B'),
  ink: hex('#2F3E46'),
  sand: hex('#E8DFD0'),
  mustard: hex('#E9B44C'),
  sky: hex('#DCE9EE'),
  grey: hex('#C9C4BB'),
  white: hex('#FFFFFF'),
};

/**
 * Projects the pixel onto the line between the two points and clamps the result, so the colour
 * stays constant beyond either end. From (0, 0) to (100, 0), a pixel at x = 25 gets a quarter of
 * the way to `to`. The points must differ, or the division is by zero.
 */
function linear(x0: number, y0: number, x1: number, y1: number, from: RGBA, to: RGBA): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return [0, 1, 2, 3].map((c) => from[c] + (to[c] - from[c]) * t) as RGBA;
  };
}

/** Plate, fork and knife: the brand's mark, drawn in a box of `size` at (x, y). */
function brandMark(c: Canvas, x: number, y: number, size: number, color: RGBA): void {
  // The mark is laid out on a 100 by 100 grid: positions go through X and Y, while lengths and
  // thicknesses are multiplied by `s` only.
  const s = size / 100;
  const X = (u: number) => x + u * s;
  const Y = (v: number) => y + v * s;
  c.fill(ring(X(50), Y(50), 25 * s, 5 * s), color);
  c.fill(ring(X(50), Y(50), 16 * s, 2.2 * s), color);
  // fork
  c.fill(line(X(14), Y(30), X(14), Y(80), 4.6 * s), color);
  for (const u of [9.5, 14, 18.5]) c.fill(line(X(u), Y(18), X(u), Y(33), 2.6 * s), color);
  c.fill(roundRect(X(8.2), Y(31), 11.6 * s, 8 * s, 3 * s), color);
  // knife
  c.fill(line(X(86), Y(52), X(86), Y(80), 4.6 * s), color);
  c.fill(polygon([X(83.7), Y(54)], [X(83.7), Y(22)], [X(86), Y(18)], [X(91), Y(26)], [X(90.5), Y(54)]), color);
}

/**
 * Laid out on a 512 grid and scaled by `s`, so a larger canvas gives the same picture in more
 * detail. The corners outside the disc stay clear.
 */
function appLogo(size: number): Canvas {
  const c = new Canvas(size, size);
  const s = size / 512;
  c.fill(circle(256 * s, 256 * s, 250 * s), linear(0, 0, size, size, C.terracotta, C.terracottaDark));
  c.fill(ring(256 * s, 256 * s, 228 * s, 5 * s), C.cream);
  brandMark(c, 116 * s, 88 * s, 280 * s, C.cream);
  const text = 'trattoria';
  const h = 30 * s;
  // Half the measured width is taken off the centre: at size 512 the text starts at 256 - 133.5 =
  // 122.5.
  c.fill(lettering(text, 256 * s - letteringWidth(text, h) / 2, 418 * s, h), C.cream);
  return c;
}

/** The app icon: the mark on the brand colour, full bleed (the systems round the corners). */
function appIcon(size: number, inset: number): Canvas {
  const c = iconBackground(size);
  // `inset` is the margin on each side as a share of the size: 0.2 at 1024 puts a mark of 614.4
  // pixels at 204.8.
  brandMark(c, size * inset, size * inset, size * (1 - 2 * inset), C.cream);
  return c;
}

/**
 * The gradient covers the whole square, so the result is opaque. It serves as a picture of its own
 * and as the ground of `appIcon`.
 */
function iconBackground(size: number): Canvas {
  return new Canvas(size, size).fill(rect(0, 0, size, size), linear(0, 0, size, size, C.terracotta, C.terracottaDark));
}

/** The mark alone on a clear ground (adaptive icon foreground, monochrome icon). */
function iconForeground(size: number, color: RGBA): Canvas {
  const c = new Canvas(size, size);
  // A quarter is left free on each side: at 512 the mark is 256 pixels wide and starts at 128.
  brandMark(c, size * 0.25, size * 0.25, size * 0.5, color);
  return c;
}

/**
 * Unlike the square pictures, this one uses fixed pixel coordinates, so changing the width or
 * height would not move the plate and the glass. The canvas starts opaque, as the picture is saved
 * as JPEG.
 */
function headerPicture(): Canvas {
  const width = 1242;
  const height = 414;
  const c = new Canvas(width, height, C.paper);
  // gingham tablecloth: two crossing sets of translucent bands
  const band = 46;
  // Bands and gaps are both 46 wide. The columns start at -46, so the first visible one begins at
  // x = 46, while the rows start at y = 0. Where two bands cross, the colour's share rises from
  // 0.55 to 1 - 0.45 × 0.45, about 0.8, which gives the darker squares.
  for (let x = -band; x < width + band; x += band * 2) c.fill(rect(x, 0, band, height), hex('#C8553D', 0.55));
  for (let y = 0; y < height; y += band * 2) c.fill(rect(0, y, width, band), hex('#C8553D', 0.55));
  // soft light from the upper left
  c.fill(rect(0, 0, width, height), (x, y) => {
    // The dark layer's alpha grows from about 0.05 in the upper left to 0.35. The distance reaches
    // about 1.41 in the lower right corner, so it is clamped to 1 after the division.
    const t = Math.min(1, Math.hypot(x / width, y / height) / 1.2);
    return [40, 20, 10, 0.05 + 0.3 * t];
  });
  // a plate with a basil sprig on the right, a glass on the left
  c.fill(circle(980, 250, 150), hex('#000000', 0.12));
  // Covers the shadow drawn just before, except for a crescent: the shadow's centre lies 10 pixels
  // further right and 14 further down.
  c.fill(circle(970, 236, 150), C.paper);
  c.fill(ring(970, 236, 112, 4), C.sand);
  c.fill(circle(970, 236, 92), hex('#E46B3F'));
  for (const [cx, cy] of [[935, 205], [1005, 220], [955, 270], [1010, 275], [980, 180]] as Pt[]) c.fill(circle(cx, cy, 16), C.cream);
  for (const [cx, cy, a] of [[950, 235, 0.5], [990, 250, -0.7], [975, 205, 2.2]] as [number, number, number][]) {
    // Each leaf is turned about its own centre, so its position stays as listed.
    c.fill(rotate(ellipse(cx, cy, 18, 9), cx, cy, a), C.olive);
  }
  c.fill(circle(250, 210, 86), hex('#000000', 0.1));
  c.fill(ring(244, 200, 80, 10), hex('#FFFFFF', 0.85));
  c.fill(circle(244, 200, 58), hex('#8E2C3A', 0.75));
  return c;
}

/**
 * Laid out on a 600 grid, with `S` turning grid units into pixels. The map, the shadow and the pin
 * are painted in that order, each over the one before.
 */
function addressPicture(size: number): Canvas {
  const c = new Canvas(size, size);
  const s = size / 600;
  const S = (v: number) => v * s;
  c.fill(circle(S(300), S(300), S(280)), C.cream);
  // a little street map
  c.fill(polygon([S(110), S(380)], [S(300), S(300)], [S(490), S(380)], [S(300), S(470)]), C.sand);
  c.fill(polyline([[S(160), S(357)], [S(390), S(455)]], S(12)), C.paper);
  c.fill(polyline([[S(215), S(432)], [S(420), S(338)]], S(12)), C.paper);
  c.fill(polygon([S(330), S(395)], [S(380), S(372)], [S(420), S(392)], [S(370), S(415)]), C.oliveLight);
  // the pin
  c.fill(ellipse(S(300), S(392), S(48), S(16)), hex('#000000', 0.12));
  // The arc runs from lower left over the top to lower right, as y points down. The point at (300,
  // 392) is joined to both of its ends and forms the tip, in the middle of the shadow.
  c.fill(
    polygon(
      ...arcPoints(S(300), S(230), S(92), S(92), Math.PI * 0.78, Math.PI * 2.22),
      [S(300), S(392)],
    ),
    C.terracotta,
  );
  c.fill(circle(S(300), S(230), S(38)), C.paper);
  return c;
}

function cardPicture(size: number): Canvas {
  const c = new Canvas(size, size);
  const s = size / 600;
  const S = (v: number) => v * s;
  c.fill(circle(S(300), S(300), S(280)), C.cream);
  // The back card is tilted by about 7 degrees counter-clockwise and drawn first, so the front
  // card hides most of it.
  c.fill(rotate(roundRect(S(130), S(200), S(340), S(215), S(26)), S(300), S(300), -0.12), C.olive);
  c.fill(roundRect(S(110), S(195), S(360), S(225), S(26)), hex('#000000', 0.12));
  c.fill(roundRect(S(100), S(185), S(360), S(225), S(26)), linear(S(100), S(185), S(460), S(410), C.terracotta, C.terracottaDark));
  c.fill(rect(S(100), S(230), S(360), S(40)), C.ink);
  c.fill(roundRect(S(130), S(295), S(56), S(42), S(8)), C.mustard);
  for (const x of [130, 205, 280]) c.fill(roundRect(S(x), S(360), S(58), S(14), S(7)), C.cream);
  c.fill(circle(S(395), S(365), S(22)), hex('#FFFFFF', 0.55));
  c.fill(circle(S(420), S(365), S(22)), hex('#FFFFFF', 0.35));
  return c;
}

/**
 * Shared by the order and pending pictures. It takes the caller's `S`, so the coordinates are
 * units of a 600 grid.
 */
function bag(c: Canvas, S: (v: number) => number, color: RGBA): void {
  c.fill(polygon([S(190), S(230)], [S(410), S(230)], [S(430), S(470)], [S(170), S(470)]), color);
  c.fill(polygon([S(190), S(230)], [S(410), S(230)], [S(404), S(260)], [S(196), S(260)]), hex('#000000', 0.12));
  // From π to 2π the arc passes over the top. Its ends lie at y = 240, just below the bag's upper
  // edge at 230, so the handle looks attached.
  c.fill(arc(S(300), S(240), S(62), Math.PI, Math.PI * 2, S(14)), C.ink);
}

function orderPicture(size: number): Canvas {
  const c = new Canvas(size, size);
  const s = size / 600;
  const S = (v: number) => v * s;
  c.fill(circle(S(300), S(300), S(280)), C.cream);
  c.fill(ellipse(S(300), S(478), S(150), S(18)), hex('#000000', 0.1));
  bag(c, S, C.sand);
  brandMark(c, S(240), S(290), S(120), C.terracotta);
  // a receipt leaning on the bag
  c.fill(rotate(rect(S(380), S(250), S(110), S(190)), S(435), S(345), 0.18), C.paper);
  for (let i = 0; i < 5; i++) {
    // The text lines turn about the receipt's centre (435, 345) by the receipt's own angle, not
    // about their own centres; otherwise they would not stay in line with the paper. The last one
    // is shorter.
    c.fill(rotate(rect(S(398), S(280 + i * 30), S(i === 4 ? 45 : 74), S(9)), S(435), S(345), 0.18), C.grey);
  }
  return c;
}

function recapPending(size: number): Canvas {
  const c = new Canvas(size, size);
  const S = (v: number) => (v * size) / 600;
  c.fill(circle(S(300), S(300), S(280)), C.cream);
  c.fill(ellipse(S(300), S(478), S(150), S(18)), hex('#000000', 0.1));
  bag(c, S, C.sand);
  // a clock on the bag
  c.fill(circle(S(300), S(360), S(72)), C.paper);
  // The rim is centred on the edge of the face, from radius 66 to 78, and so covers that edge.
  c.fill(ring(S(300), S(360), S(72), S(12)), C.mustard);
  c.fill(line(S(300), S(360), S(300), S(318), S(12)), C.ink);
  c.fill(line(S(300), S(360), S(332), S(378), S(12)), C.ink);
  return c;
}

function recapConfirmed(size: number): Canvas {
  const c = new Canvas(size, size);
  const S = (v: number) => (v * size) / 600;
  c.fill(circle(S(300), S(300), S(280)), C.cream);
  c.fill(ellipse(S(300), S(470), S(160), S(18)), hex('#000000', 0.1));
  // a pot on the stove with steam
  c.fill(roundRect(S(170), S(300), S(260), S(165), S(30)), C.terracotta);
  c.fill(roundRect(S(150), S(285), S(300), S(30), S(15)), C.terracottaDark);
  c.fill(roundRect(S(120), S(320), S(50), S(22), S(11)), C.terracottaDark);
  c.fill(roundRect(S(430), S(320), S(50), S(22), S(11)), C.terracottaDark);
  for (const x of [240, 300, 360]) {
    const wave: Pt[] = [];
    // The 21 points rise from y = 250 to 130 while the sine goes through about one full turn (20 /
    // 3.2 = 6.25 radians), swaying 14 units to either side.
    for (let i = 0; i <= 20; i++) wave.push([S(x + Math.sin(i / 3.2) * 14), S(250 - i * 6)]);
    c.fill(polyline(wave, S(13)), C.grey);
  }
  return c;
}

function recapReady(size: number): Canvas {
  const c = new Canvas(size, size);
  const S = (v: number) => (v * size) / 600;
  c.fill(circle(S(300), S(300), S(280)), C.cream);
  c.fill(ellipse(S(300), S(440), S(200), S(22)), hex('#000000', 0.1));
  // a serving cloche on a tray
  c.fill(roundRect(S(95), S(400), S(410), S(28), S(14)), C.ink);
  // The upper half circle closes along its straight base at y = 400, the top of the tray.
  c.fill(polygon(...arcPoints(S(300), S(400), S(175), S(175), Math.PI, Math.PI * 2)), C.mustard);
  // Adding the centre point turns the arc into a pie slice, used as a highlight.
  c.fill(polygon(...arcPoints(S(300), S(400), S(130), S(130), Math.PI * 1.15, Math.PI * 1.45), [S(300), S(400)]), hex('#FFFFFF', 0.35));
  c.fill(circle(S(300), S(212), S(22)), C.ink);
  return c;
}

function recapOnTheWay(size: number): Canvas {
  const c = new Canvas(size, size);
  const S = (v: number) => (v * size) / 600;
  c.fill(circle(S(300), S(300), S(280)), C.cream);
  c.fill(ellipse(S(300), S(468), S(200), S(16)), hex('#000000', 0.1));
  // The lines all start at x = 60 and end at 130, 105 and 80, so they get shorter towards the
  // bottom.
  for (const y of [250, 300, 350]) c.fill(line(S(60), S(y), S(130 - (y - 250) / 2), S(y), S(12)), C.grey);
  // a scooter with a delivery box
  c.fill(ring(S(200), S(410), S(48), S(22)), C.ink);
  c.fill(ring(S(420), S(410), S(48), S(22)), C.ink);
  c.fill(polygon([S(150), S(390)], [S(240), S(310)], [S(380), S(310)], [S(470), S(400)], [S(380), S(400)], [S(340), S(360)], [S(250), S(360)], [S(240), S(400)]), C.terracotta);
  c.fill(line(S(395), S(330), S(430), S(220), S(16)), C.ink);
  c.fill(line(S(410), S(222), S(455), S(222), S(16)), C.ink);
  c.fill(roundRect(S(170), S(190), S(130), S(110), S(14)), C.olive);
  // The box is centred on (235, 245), and so is the mark: 197 + 38 and 207 + 38.
  brandMark(c, S(197), S(207), S(76), C.cream);
  return c;
}

function shopClosedPicture(size: number): Canvas {
  const c = new Canvas(size, size);
  const S = (v: number) => (v * size) / 600;
  c.fill(circle(S(300), S(300), S(280)), C.cream);
  c.fill(ellipse(S(300), S(468), S(190), S(16)), hex('#000000', 0.1));
  // shop front with closed shutter
  c.fill(rect(S(130), S(200), S(340), S(265)), C.paper);
  c.fill(rect(S(160), S(270), S(280), S(195)), C.grey);
  // Eight slats, the last from 453 to 459, so none reaches past the shutter's lower edge at 465.
  for (let y = 285; y < 465; y += 24) c.fill(rect(S(160), S(y), S(280), S(6)), hex('#000000', 0.1));
  // striped awning
  for (let i = 0; i < 6; i++) {
    // Six stripes of 61.7 make 370.2 units, matching the 370 wide bar above them. The discs have
    // half a stripe as radius and sit on the lower edge, so their lower halves form the scallops.
    const x = 115 + i * 61.7;
    c.fill(polygon([S(x), S(165)], [S(x + 61.7), S(165)], [S(x + 61.7), S(225)], [S(x), S(225)]), i % 2 ? C.paper : C.terracotta);
    c.fill(circle(S(x + 30.85), S(225), S(30.85)), i % 2 ? C.paper : C.terracotta);
  }
  c.fill(rect(S(115), S(150), S(370), S(22)), C.terracottaDark);
  // the hanging sign
  c.fill(polyline([[S(255), S(300)], [S(300), S(262)], [S(345), S(300)]], S(6)), C.ink);
  // Drawn after the cord, so that it covers the cord's lower ends.
  c.fill(roundRect(S(225), S(300), S(150), S(74), S(14)), C.ink);
  c.fill(roundRect(S(255), S(330), S(90), S(14), S(7)), C.mustard);
  return c;
}

function platformLogo(): Canvas {
  const word = 'quorvant';
  // Room for the mark and gap on the left, the word, and a margin of 60. The last two arguments
  // must match those of the `lettering` call below, or the margin comes out wrong. The word
  // measures 1048.32, so the canvas is 1389 wide and the halved picture 694 by 150.
  const width = Math.ceil(280 + letteringWidth(word, 112, 0.16, 0.3) + 60);
  const height = 300;
  const c = new Canvas(width, height);
  const ink = hex('#23313A');
  // mark: a rounded square holding a "Q": a ring and a short tail
  c.fill(roundRect(30, 50, 200, 200, 48), hex('#3A6EA5'));
  c.fill(ring(126, 146, 54, 26), C.white);
  c.fill(line(158, 178, 192, 212, 26), C.white);
  c.fill(lettering(word, 280, 185, 112, 0.16, 0.3), ink);
  return c.downscale(2);
}

/**
 * Replaces a file of the same name. The assets folder must already exist, since writing a file
 * doesn't create it.
 */
function write(name: string, data: Buffer): void {
  writeFileSync(path.join(ASSETS, name), data);
  console.log(`wrote assets/${name} (${data.length} bytes)`);
}

function main(): void {
  // Drawn at 1024 and halved to 512, which averages four pixels into one for smoother edges.
  write('app-logo.png', appLogo(1024).downscale(2).png());
  write('app-header.jpg', headerPicture().jpeg());
  write('address-image.png', addressPicture(600).png());
  write('card-image.png', cardPicture(600).png());
  write('order-image.png', orderPicture(600).png());
  write('order-recap-1.png', recapPending(600).png());
  write('order-recap-2.png', recapConfirmed(600).png());
  write('order-recap-3.png', recapReady(600).png());
  write('order-recap-4.png', recapOnTheWay(600).png());
  write('shop-closed.png', shopClosedPicture(600).png());
  write('quorvant-logo.png', platformLogo().png());
  // Saved without transparency: every pixel is written as opaque.
  write('icon.png', appIcon(1024, 0.2).png(false));
  write('splash-icon.png', appLogo(1024).png());
  // Drawn at four times its size, as 192 / 4 gives the final 48 pixels; the thin tines would
  // suffer if drawn that small directly.
  write('favicon.png', appIcon(192, 0.12).downscale(4).png());
  write('android-icon-foreground.png', iconForeground(512, C.cream).png());
  write('android-icon-background.png', iconBackground(512).png(false));
  write('android-icon-monochrome.png', iconForeground(432, C.white).png());
}

// Importing the module for its drawing functions must not write pictures, so `main` runs only when
// the script is started directly.
if (require.main === module) main();
