// Page arithmetic of a looped carousel drawn as a paging list: with two or more slides the list holds a
// copy of the last slide before the first and a copy of the first after the last, so a swipe past either
// end shows the next slide; once the swipe settles on a copy, the list jumps to the slide it copies.

/** The pages of the list: the slides, framed by the two copies when there are two or more. */
export function loopPages<T>(slides: readonly T[]): T[] {
  if (slides.length < 2) return [...slides];
  return [slides[slides.length - 1], ...slides, slides[0]];
}

/** The page the list opens on: the first slide itself. */
export function firstPage(slideCount: number): number {
  return slideCount < 2 ? 0 : 1;
}

export interface SettledPage {
  /** The index of the slide in view, in the caller's list. */
  activeIndex: number;
  /** The page to jump to without animation when the list settled on a copy. */
  jumpTo?: number;
}

/** Where a settled swipe leaves the carousel, from the page the list settled on. */
export function settlePage(page: number, slideCount: number): SettledPage {
  if (slideCount < 2) return { activeIndex: 0 };
  const last = slideCount + 1;
  const clamped = Math.min(Math.max(Math.round(page), 0), last);
  if (clamped === 0) return { activeIndex: slideCount - 1, jumpTo: slideCount };
  if (clamped === last) return { activeIndex: 0, jumpTo: 1 };
  return { activeIndex: clamped - 1 };
}
