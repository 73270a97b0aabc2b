/*
 * Drives the delayed sheet hook on fake timers, so a test decides to the millisecond when a
 * waiting show or hide fires. A request made inside act starts a timer, wait moves the clock, and
 * the test then reads visibility from the latest render. The list of rendered values also catches
 * a sheet that showed only briefly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SHEET_DELAY_MS, useDelayedSheet } from './useDelayedSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The hook, with every visibility it rendered in order. */
function renderSheet() {
  const seen: boolean[] = [];
  const hook = renderHook(() => {
    const sheet = useDelayedSheet();
    seen.push(sheet.sheetVisible);
    return sheet;
  });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The sheet is handed out as a function because each render puts a new object in result.current;
  // a copy taken once would keep its old sheetVisible.
  return { ...hook, sheet: () => hook.result.current, seen, wait };
}

describe('a delayed sheet', () => {
  test('shows once its delay has passed, and hides the same way', () => {
    const { sheet, wait } = renderSheet();
    act(() => sheet().openSheet());
    wait(SHEET_DELAY_MS - 1);
    expect(sheet().sheetVisible).toBe(false);
    wait(1);
    expect(sheet().sheetVisible).toBe(true);

    act(() => sheet().closeSheet());
    wait(SHEET_DELAY_MS - 1);
    expect(sheet().sheetVisible).toBe(true);
    wait(1);
    expect(sheet().sheetVisible).toBe(false);
  });

  test('a request made while another waits replaces it: a sheet closed before it showed never shows', () => {
    const { sheet, seen, wait } = renderSheet();
    act(() => sheet().openSheet());
    wait(SHEET_DELAY_MS / 2);
    // With the 200 ms delay, the opening is due at 200; this close at 100 cancels it and falls due
    // at 300, inside the wait that ends at 500.
    act(() => sheet().closeSheet());
    wait(SHEET_DELAY_MS * 2);
    expect(seen).not.toContain(true);
  });

  test('its own dismissal hides it at once and drops a request still waiting', () => {
    const { sheet, wait } = renderSheet();
    act(() => sheet().openSheet());
    wait(SHEET_DELAY_MS);
    act(() => sheet().closeSheet());
    act(() => sheet().openSheet());
    // The second opening is still waiting here, so hiding must also clear its timer, or the sheet
    // would come back 200 ms later.
    act(() => sheet().hideSheet());
    expect(sheet().sheetVisible).toBe(false);
    wait(SHEET_DELAY_MS * 2);
    expect(sheet().sheetVisible).toBe(false);
  });

  test('a screen closed before the delay leaves no timer behind, and its mounted flag is down', () => {
    const { sheet, unmount } = renderSheet();
    const { isMounted } = sheet();
    act(() => sheet().openSheet());
    expect(isMounted()).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(isMounted()).toBe(false);
  });
});
