import type React from 'react';

export interface HeldWhenHiddenProps {
  /** The screen or menu cannot be seen: a screen beneath the top one, a closed side menu. */
  hidden: boolean;
  children: React.ReactNode;
}

// On the phone the navigators already hide what lies beneath from touch and assistive technology,
// and there is no keyboard to walk into it.
export function HeldWhenHidden({ children }: HeldWhenHiddenProps): React.ReactNode {
  return children;
}
