import { useEffect, useRef } from 'react';

/**
 * The value of the last render, for callbacks and effects that run later (a request's answer, a timer)
 * and must see it as it is then, not as it was when they were made.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
