import { useCallback, useEffect, useRef } from 'react';

/** A screen's mounted flag, read later: false once the screen is gone, so late answers change nothing. */
export function useMountedFlag(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
