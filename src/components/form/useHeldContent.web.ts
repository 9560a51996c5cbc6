import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { HeldContentProps } from './useHeldContent';

export type { HeldContentProps } from './useHeldContent';

/**
 * Holds the content under the loading overlay for the keyboard as the overlay holds it for the
 * mouse: while held it is inert (Tab skips it, Enter and Space reach nothing in it), and a control
 * in it that had the focus gives it up rather than keep acting on the keyboard.
 */
export function useHeldContent(content: RefObject<View | null>, held: boolean): HeldContentProps {
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const node = content.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = held;
    const focused = document.activeElement;
    if (held && focused instanceof HTMLElement && node.contains(focused)) focused.blur();
  }, [content, held]);
  return {};
}
