import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHeldContent } from './form/useHeldContent';
import type { HeldWhenHiddenProps } from './HeldWhenHidden';

export type { HeldWhenHiddenProps } from './HeldWhenHidden';

// In the browser a screen beneath the top one and a closed side menu stay in the page, hidden from
// the mouse but not from Tab: a keyboard user would walk into them (under a form's loader too) and
// press what nobody can see. They are inert while hidden.
export function HeldWhenHidden({ hidden, children }: HeldWhenHiddenProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useHeldContent(ref, hidden);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
