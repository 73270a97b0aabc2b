/**
 * The placeholder sketches shown while a screen's data is missing, as plain shapes in points.
 * `w` and `h` are one percent of the screen width and height.
 */

export type SkeletonType = 'home' | 'bookings' | 'menuPage' | 'list' | 'grid' | 'products' | 'search';

/**
 * A rect is placed by its top left corner, a circle by its centre.
 */
export type SkeletonShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

export interface SkeletonContext {
  /** The brand's menu layout: "grid", "list", another value or absent. */
  appLayout?: string;
  /** The brand has at least one e-commerce shop. */
  hasEcommerce: boolean;
  ios: boolean;
  screenWidth: number;
  screenHeight: number;
}

/**
 * The compiler doesn't require this list to be complete: a type added to the union but not here is
 * rejected by isSkeletonType and gets an empty sketch.
 */
export const SKELETON_TYPES: readonly SkeletonType[] = ['home', 'bookings', 'menuPage', 'list', 'grid', 'products', 'search'];

export function isSkeletonType(value: unknown): value is SkeletonType {
  return typeof value === 'string' && (SKELETON_TYPES as readonly string[]).includes(value);
}

/**
 * Left edges in percent of the width. Tiles are 28 wide, so the gaps are 3 and the last tile ends
 * at 95, matching the left margin of 5.
 */
const COLUMNS = [5, 36, 67];
/**
 * Counting starts at 1, so the base given to the row builders lies one full row step above the
 * first row drawn. That is why some bases are negative.
 */
const ROWS = [1, 2, 3, 4];

/** The shapes of a sketch; an empty list for a type that has none (the caller shows an indicator). */
export function skeletonShapes(type: unknown, ctx: SkeletonContext): SkeletonShape[] {
  const w = ctx.screenWidth / 100;
  const h = ctx.screenHeight / 100;
  // The layout comes from the brand, not from the sketch type: type "grid" without this setting
  // still draws full-width rows, and type "list" with it draws tiles.
  const grid = ctx.appLayout === 'grid';
  const rect = (x: number, y: number, width: number, height: number, radius = 0): SkeletonShape => ({
    kind: 'rect',
    x,
    y,
    width,
    height,
    radius,
  });
  const circle = (cx: number, cy: number, r: number): SkeletonShape => ({ kind: 'circle', cx, cy, r });

  const headerCard = () => [rect(10 * w, 7.5 * h, 80 * w, 15 * h, 15)];
  const shopSelector = (y = 23.5 * h) => [rect(5 * w, y, 90 * w, 5.5 * h, 25)];
  // The card is shorter on iOS, as are the full-width category rows, so bases must suit both
  // heights.
  const ecommerceCard = (y = 32.5 * h) => [rect(5 * w, y, 90 * w, (ctx.ios ? 10 : 12) * h, 15)];

  const categoryRows = (b: number): SkeletonShape[] => {
    if (grid) {
      return ROWS.flatMap((k) => {
        // The step mixes units, as tiles are square and sized by width: on a 400 by 800 screen it
        // is 112 + 40 = 152 points.
        const top = b + k * (28 * w + 5 * h);
        return COLUMNS.flatMap((c) => [
          rect(c * w, top, 28 * w, 28 * w, 10),
          rect((c + 1) * w, top + 13.5 * h, 20 * w, 1 * h, 5),
        ]);
      });
    }
    // With type "list", no e-commerce shop and a height of 18h, the first row starts at -1h + 19h
    // = 18h, below the selector that ends at 14.5h.
    const height = (ctx.ios ? 16 : 18) * h;
    return ROWS.map((k) => rect(5 * w, b + k * (height + 1 * h), 90 * w, height, 15));
  };

  const productRows = (b: number): SkeletonShape[] => {
    if (grid) {
      return ROWS.flatMap((k) => {
        const top = b + k * (28 * w + 8.5 * h);
        return COLUMNS.flatMap((c, column) => {
          const x0 = c * w;
          return [
            rect(x0, top, 28 * w, 28 * w, 10),
            rect(x0 + 1 * w, top + 13.5 * h, 20 * w, 1 * h, 5),
            rect(x0 + 1 * w, top + (column === 0 ? 15 : 15.5) * h, 15.5 * w, 1 * h, 5),
            circle(x0 + (column === 2 ? 2 : 3) * w, top + 18.5 * h, 1.25 * h),
            rect(x0 + 9 * w, top + 18 * h, 5 * w, 1 * h, 5),
            circle(x0 + 20 * w, top + 18.5 * h, 1.25 * h),
          ];
        });
      });
    }
    // In the "list" layout the caller's base is ignored in favour of a fixed one; on a 400 by 800
    // screen the first row then starts at -98.4 + 124 = 25.6 points.
    const base = ctx.appLayout === 'list' ? -12.3 * h : b;
    return ROWS.flatMap((k) => {
      const top = base + k * (25 * w + 3 * h);
      return [
        rect(5.5 * w, top, 25 * w, 25 * w, 15),
        rect(35 * w, top + 4 * h, 17 * w, 1 * h, 5),
        rect(35 * w, top + 6 * h, 12.5 * w, 1 * h, 5),
        rect(79 * w, top + 1 * h, 17 * w, 1 * h, 5),
        rect(83 * w, top + 3 * h, 12.5 * w, 1 * h, 5),
        circle(77 * w, top + 10 * h, 1.25 * h),
        rect(83 * w, top + 9.5 * h, 5 * w, 1 * h, 5),
        circle(94 * w, top + 10 * h, 1.25 * h),
      ];
    });
  };

  // Rejects unknown values and narrows the type, so the switch needs no default case.
  if (!isSkeletonType(type)) return [];
  switch (type) {
    case 'home':
      return [
        ...headerCard(),
        rect(5 * w, 25 * h, 80 * w, 2.5 * h),
        rect(5 * w, 29.5 * h, 42.5 * w, 5 * h, 20),
        rect(52 * w, 29.5 * h, 42.5 * w, 5 * h, 20),
        rect(5 * w, 36.5 * h, 90 * w, 11 * h, 15),
        rect(5 * w, 50.25 * h, 90 * w, 0.25 * h),
        rect(5 * w, 53 * h, 80 * w, 2.5 * h),
        ...[58, 70.5, 83].map((y) => rect(5 * w, y * h, 90 * w, 11 * h, 15)),
      ];
    case 'bookings':
      return [
        ...headerCard(),
        rect(5 * w, 24.5 * h, 90 * w, 5 * h, 20),
        rect(5 * w, 31.5 * h, 80 * w, 2.5 * h),
        ...[36, 46, 56, 66].map((y) => rect(5 * w, y * h, 90 * w, 8.5 * h, 15)),
      ];
    case 'menuPage':
      return [...headerCard(), ...shopSelector(), ...ecommerceCard(), ...categoryRows(26.5 * h)];
    case 'list':
      // The e-commerce card pushes the rows down: it ends at 27.5h (25.5h on iOS) and full-width
      // rows start at 29.5h (27.5h), a gap of 2h on both.
      return [
        ...shopSelector(9 * h),
        ...(ctx.hasEcommerce ? [...ecommerceCard(15.5 * h), ...categoryRows(10.5 * h)] : categoryRows(-1 * h)),
      ];
    case 'grid':
      return [
        ...shopSelector(9 * h),
        ...(ctx.hasEcommerce ? [...ecommerceCard(15.5 * h), ...categoryRows(10 * h)] : categoryRows(-1.5 * h)),
      ];
    case 'products':
    case 'search':
      return productRows(-20.75 * h);
  }
}
