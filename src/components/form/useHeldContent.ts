import { useEffect, type RefObject } from 'react';
import { Keyboard, type View } from 'react-native';

/** What the content under the loading overlay takes while the overlay is up. */
export interface HeldContentProps {
  importantForAccessibility?: 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
}

/**
 * Holds the content under the loading overlay for the keyboard as the overlay holds it for touch:
 * the field that had the focus gives it up (its keyboard's go key would send the form again) and
 * assistive technology skips what cannot be used.
 */
export function useHeldContent(_content: RefObject<View | null>, held: boolean): HeldContentProps {
  useEffect(() => {
    if (held) Keyboard.dismiss();
  }, [held]);
  return held
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}
