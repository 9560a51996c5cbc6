import React from 'react';
import { useIsFocused } from '@react-navigation/native';

import { HeldWhenHidden } from '../components/HeldWhenHidden';

function HeldUnlessFocused({ children }: { children: React.ReactNode }): React.ReactNode {
  return <HeldWhenHidden hidden={!useIsFocused()}>{children}</HeldWhenHidden>;
}

/** Around every stack screen: the screens beneath the top one are held from the keyboard. */
export function stackScreenLayout({
  children,
}: {
  children: React.ReactElement;
}): React.ReactElement {
  return <HeldUnlessFocused>{children}</HeldUnlessFocused>;
}
