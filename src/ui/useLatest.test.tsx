/*
 * Checks that late callbacks see the newest value through a holder that itself never changes. The
 * first test lets a timer outlive a rerender, and the second compares the holder's identity across
 * two renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLatest } from './useLatest';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a timer set at the first render reads the value of the latest render when it fires', () => {
  const read: string[] = [];
  const { rerender } = renderHook(
    ({ note }: { note: string }) => {
      const latest = useLatest(note);
      useEffect(() => {
        const timer = setTimeout(() => read.push(latest.current), 1000);
        return () => clearTimeout(timer);
      }, [latest]);
    },
    { initialProps: { note: 'no onions' } },
  );
  // The holder is the effect's only dependency and stays the same, so this rerender neither clears
  // nor restarts the timer. A callback reading note directly would push 'no onions'.
  rerender({ note: 'extra basil' });
  act(() => jest.advanceTimersByTime(1000));
  expect(read).toEqual(['extra basil']);
});

test('the holder is one object for the life of the component, so callbacks made on it stay valid', () => {
  const { result, rerender } = renderHook(({ value }: { value: number }) => useLatest(value), { initialProps: { value: 1 } });
  const first = result.current;
  rerender({ value: 2 });
  expect(result.current).toBe(first);
  expect(first.current).toBe(2);
});
