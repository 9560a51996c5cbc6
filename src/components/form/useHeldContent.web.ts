import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { HeldContentProps } from './useHeldContent';

export type { HeldContentProps } from './useHeldContent';

/**
 * Holds the content under the loading overlay for the keyboard as the overlay holds it for the
 * mouse: while held it is inert (Tab skips it, Enter and Space reach nothing in it), and a control
 * in it that had the focus gives it up rather than keep acting on the keyboard. Once released the
 * control has the focus back, so a keyboard user goes on where they were (and a dialog that opens
 * then hands the focus back to it when it closes).
 */
export function useHeldContent(content: RefObject<View | null>, held: boolean): HeldContentProps {
  const blurred = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const node = content.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = held;
    const focused = document.activeElement;
    if (held && focused instanceof HTMLElement && node.contains(focused)) {
      blurred.current = focused;
      focused.blur();
    } else if (!held) {
      const back = blurred.current;
      blurred.current = null;
      if (back?.isConnected && node.contains(back) && document.activeElement === document.body) {
        back.focus({ preventScroll: true });
      }
    }
  }, [content, held]);
  return {};
}
