/*
 * Checks the loading sketch on two levels. The first group calls skeletonShapes directly with a
 * context and compares the geometry it returns; the other tests render SkeletonLoader on a store
 * state and look at the views it draws. The rendering tests share the splash state, so the one
 * that needs the splash still up stands before the group whose beforeAll hides it.
 */
import { act, screen } from '@testing-library/react-native';

import type { Brand, Shop } from '@/core/api/types';
import { hideSplash } from '@/platform/splash';
import { hp, screenSize, wp } from './scale';
import { SkeletonLoader } from './SkeletonLoader';
import { skeletonShapes, type SkeletonContext, type SkeletonShape } from './skeletonShapes';
import { renderWithStore } from './testing/renderWithStore';

// A 400 x 800 screen: 1w = 4 points, 1h = 8 points.
const base: SkeletonContext = { hasEcommerce: false, ios: true, screenWidth: 400, screenHeight: 800 };
const rect = (x: number, y: number, width: number, height: number, radius = 0): SkeletonShape => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  radius,
});
const circle = (cx: number, cy: number, r: number): SkeletonShape => ({ kind: 'circle', cx, cy, r });
/**
 * Rounds each number of a shape to two decimals and leaves strings such as the kind alone, so that
 * percentages of the screen which come out with floating-point noise still equal a written value
 * like 25.6.
 */
const close = (shapes: SkeletonShape[]) =>
  shapes.map((s) => Object.fromEntries(Object.entries(s).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v * 100) / 100 : v])));

/**
 * In screen units this is 10w, 7.5h, 80w and 15h; the home, bookings and menuPage cases share it.
 */
const headerCard = rect(40, 60, 320, 120, 15);

describe('skeletonShapes', () => {
  // The expected shapes are a sample, the count covers the rest. Card heights depend on the
  // platform and push the next card down: on iOS the second menuPage card starts at 260 + 80 + 8 =
  // 348, on Android at 260 + 96 + 8 = 364. A negative y is legitimate: at -42 with a height of
  // 100, the lower 58 points remain in the box, which clips its overflow.
  test.each<[string, string, Partial<SkeletonContext>, number, SkeletonShape[]]>([
    // type, context, number of shapes, shapes that must be among them
    ['home', 'home', {}, 10, [headerCard, rect(20, 200, 320, 20), rect(208, 236, 170, 40, 20), rect(20, 402, 360, 2), rect(20, 664, 360, 88, 15)]],
    ['bookings', 'bookings', {}, 7, [headerCard, rect(20, 196, 360, 40, 20), rect(20, 528, 360, 68, 15)]],
    ['menuPage, card rows, iOS', 'menuPage', {}, 7, [headerCard, rect(20, 188, 360, 44, 25), rect(20, 260, 360, 80, 15), rect(20, 348, 360, 128, 15)]],
    ['menuPage, card rows, Android', 'menuPage', { ios: false }, 7, [rect(20, 260, 360, 96, 15), rect(20, 364, 360, 144, 15)]],
    ['menuPage, grid tiles', 'menuPage', { appLayout: 'grid' }, 27, [rect(20, 364, 112, 112, 10), rect(148, 472, 80, 8, 5), rect(268, 820, 112, 112, 10)]],
    ['list without e-commerce', 'list', {}, 5, [rect(20, 72, 360, 44, 25), rect(20, 128, 360, 128, 15)]],
    ['list with e-commerce', 'list', { hasEcommerce: true }, 6, [rect(20, 124, 360, 80, 15), rect(20, 220, 360, 128, 15)]],
    ['list with e-commerce, Android', 'list', { hasEcommerce: true, ios: false }, 6, [rect(20, 124, 360, 96, 15), rect(20, 236, 360, 144, 15)]],
    ['grid without e-commerce', 'grid', {}, 5, [rect(20, 124, 360, 128, 15)]],
    ['grid with e-commerce', 'grid', { hasEcommerce: true }, 6, [rect(20, 216, 360, 128, 15)]],
    ['grid type, grid tiles', 'grid', { appLayout: 'grid' }, 25, [rect(20, 140, 112, 112, 10)]],
    ['products, no layout', 'products', {}, 32, [rect(22, -42, 100, 100, 15), rect(140, -10, 68, 8, 5), circle(308, 38, 10), circle(376, 38, 10)]],
    ['search, layout "list"', 'search', { appLayout: 'list' }, 32, [rect(22, 25.6, 100, 100, 15)]],
    ['products, layout "other"', 'products', { appLayout: 'other' }, 32, [rect(22, -42, 100, 100, 15)]],
    [
      'products, grid cells',
      'products',
      { appLayout: 'grid' },
      72,
      [rect(20, 14, 112, 112, 10), rect(24, 134, 62, 8, 5), rect(148, 138, 62, 8, 5), circle(276, 162, 10), circle(32, 162, 10), circle(348, 162, 10)],
    ],
  ])('%s', (_case, type, ctx, count, expected) => {
    const shapes = close(skeletonShapes(type, { ...base, ...ctx }));
    expect(shapes).toHaveLength(count);
    // Looks for an equal shape anywhere in the list, so the drawing order is not checked here.
    for (const shape of expected) expect(shapes).toContainEqual(close([shape])[0]);
  });

  // The empty list is what makes SkeletonLoader fall back to its activity indicator, so an
  // unsupported type must give no shapes rather than throw.
  test.each([undefined, 'other', '', 42])('type %p has no sketch', (type) => {
    expect(skeletonShapes(type, base)).toEqual([]);
  });

  test('the row kind follows the layout whatever the type', () => {
    for (const type of ['menuPage', 'list', 'grid']) {
      // A tile is 28w wide, 112 points on this screen, and that width tells the tiles apart from
      // the other rectangles of these sketches.
      const tiles = skeletonShapes(type, { ...base, appLayout: 'grid' }).filter((s) => s.kind === 'rect' && s.width === 112);
      expect(tiles).toHaveLength(12);
    }
  });
});

// Runs first: the splash is up until this test hides it.
test('under the splash the sketch keeps its box and draws its shapes once the splash is hidden', () => {
  renderWithStore(<SkeletonLoader type="menuPage" />, { state: { brand: { name: 'B', appLayout: 'grid' } } });
  expect(screen.getByTestId('skeleton')).toHaveStyle({ width: wp(100), height: hp(100) });
  expect(screen.queryAllByTestId('skeleton-shape')).toHaveLength(0);
  // Inside act, both the store update and the deferred render that follows it are finished before
  // the next query.
  act(() => hideSplash());
  // The same 27 shapes as in the menuPage case with grid tiles above: the count holds although
  // this render uses the test device's screen size.
  expect(screen.getAllByTestId('skeleton-shape')).toHaveLength(27);
});

describe('SkeletonLoader', () => {
  // Two fields are enough, since the loader reads only the length of notShopList; the double cast
  // gets past the missing ones.
  const shop = { _id: 's1', name: 'Shop' } as unknown as Shop;
  // Needed even though the test above has hidden the splash: when this group is run alone, the
  // loader would otherwise stay an empty box.
  beforeAll(() => hideSplash());

  test.each([
    ['without type, in the brand colour', undefined, { name: 'B', color: '#AA3300' }, '#AA3300'],
    ['with an unknown type, black without a brand colour', 'unknown', { name: 'B' }, '#000000'],
  ])('shows an indicator %s', (_case, type, brand: Brand, color) => {
    renderWithStore(<SkeletonLoader type={type} />, { state: { brand } });
    expect(screen.getByTestId('skeleton-indicator').props.color).toBe(color);
    expect(screen.queryAllByTestId('skeleton-shape')).toHaveLength(0);
    expect(screen.getByTestId('skeleton')).toHaveStyle({ width: wp(100), height: hp(100), backgroundColor: '#FFFFFF' });
  });

  test('draws the sketch of the store brand and e-commerce shops, in grey', () => {
    renderWithStore(<SkeletonLoader type="list" />, {
      state: { brand: { name: 'B', appLayout: 'grid' }, notShopList: [shop] },
    });
    const { width, height } = screenSize();
    // Computed for the real screen size rather than 400 x 800, because the rendered loader takes
    // its measures from screenSize().
    const expected = skeletonShapes('list', { appLayout: 'grid', hasEcommerce: true, ios: true, screenWidth: width, screenHeight: height });
    const drawn = screen.getAllByTestId('skeleton-shape');
    expect(drawn).toHaveLength(expected.length);
    // The second shape is the one that e-commerce shops bring. On a 400 x 800 screen, 15.5h and 5w
    // are top 124 and left 20, as in the list cases with e-commerce.
    expect(drawn[1]).toHaveStyle({ backgroundColor: '#dcdcdc', top: hp(15.5), left: wp(5) });
  });

  test('an absent notShopList counts as empty', () => {
    renderWithStore(<SkeletonLoader type="grid" />, { state: { brand: { name: 'B', appLayout: 'list' } } });
    // Five is the count without e-commerce; a list taken as filled would add a sixth shape.
    expect(screen.getAllByTestId('skeleton-shape')).toHaveLength(5);
  });

  test("the brand's layout arriving draws a new sketch instead of moving the shapes of the old one", () => {
    const { store } = renderWithStore(<SkeletonLoader type="menuPage" />, { state: { brand: { name: 'B' } } });
    // Keeps the first shape's instance, so that toBe can tell an updated view from a newly mounted
    // one.
    const [cardRow] = screen.getAllByTestId('skeleton-shape');
    act(() => store.setAppState({ brand: { name: 'B2' } }));
    // A new brand name leaves the key of ShimmerShapes as it was, so React keeps the same views.
    expect(screen.getAllByTestId('skeleton-shape')[0]).toBe(cardRow);
    act(() => store.setAppState({ brand: { name: 'B2', appLayout: 'grid' } }));
    expect(screen.getAllByTestId('skeleton-shape')).toHaveLength(27);
    // The layout is part of that key: it goes from undefined to grid, and React unmounts the old
    // shapes and mounts new ones.
    expect(screen.getAllByTestId('skeleton-shape')[0]).not.toBe(cardRow);
  });

  test('customStyle replaces the full-screen box', () => {
    renderWithStore(<SkeletonLoader customStyle={{ height: 120, backgroundColor: 'transparent' }} />);
    expect(screen.getByTestId('skeleton')).toHaveStyle({ height: 120, backgroundColor: 'transparent' });
    // The custom style is used instead of the screen box, not merged over it, so no full-screen
    // width may remain.
    expect(screen.getByTestId('skeleton')).not.toHaveStyle({ width: wp(100) });
  });
});
