/*
 * Pins the page arithmetic of the looped carousel with tables of plain values, without rendering
 * anything. One suite checks the page list together with its opening page, the other where a
 * settled swipe ends up, fractional and out-of-range positions included.
 */
import { firstPage, loopPages, settlePage, type SettledPage } from './carouselLoop';

describe('loopPages', () => {
  test.each<[string[], string[], number]>([
    [[], [], 0],
    [['a'], ['a'], 0],
    [['a', 'b'], ['b', 'a', 'b', 'a'], 1],
    [['a', 'b', 'c'], ['c', 'a', 'b', 'c', 'a'], 1],
  ])('%j', (slides, pages, first) => {
    expect(loopPages(slides)).toEqual(pages);
    // For two slides the pages are b, a, b, a: page 0 is the copy of b, so the list must open on
    // page 1.
    expect(firstPage(slides.length)).toBe(first);
  });
});

describe('settlePage', () => {
  // Three slides: pages 0 (copy of c), 1 a, 2 b, 3 c, 4 (copy of a).
  test.each<[string, number, number, SettledPage]>([
    ['on the first slide', 1, 3, { activeIndex: 0 }],
    ['on the third slide', 3, 3, { activeIndex: 2 }],
    ['past the third slide: the first, back on its own page', 4, 3, { activeIndex: 0, jumpTo: 1 }],
    ['before the first slide: the last, on its own page', 0, 3, { activeIndex: 2, jumpTo: 3 }],
    ['a fractional page is rounded', 2.4, 3, { activeIndex: 1 }],
    ['an overscroll past the copy is held at the copy', 5.2, 3, { activeIndex: 0, jumpTo: 1 }],
    ['a single slide never moves', 0, 1, { activeIndex: 0 }],
    ['two slides, past the second', 3, 2, { activeIndex: 0, jumpTo: 1 }],
  ])('%s', (_, page, count, expected) => {
    // `toEqual` fails on an unexpected `jumpTo` number, so the rows without one also prove that no
    // jump is requested. Page 5.2 rounds to 5, is clamped to 3 + 1 = 4, and gives slide 0 with a
    // jump to page 1.
    expect(settlePage(page, count)).toEqual(expected);
  });
});
