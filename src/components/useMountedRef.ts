import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is on screen. Replies that arrive after a screen has closed must not set
 * its state, and most screens wait on replies they cannot cancel.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
