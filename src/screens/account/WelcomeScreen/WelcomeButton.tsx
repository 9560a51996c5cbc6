/*
 * Draws a button of fixed height whose width comes from the caller and whose colours come from one
 * of two looks. The shared styles hold the geometry, and a look adds just background and text
 * colour, so switching looks cannot move the layout.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, FontSizes, StaticText } from '../../../components';

export interface WelcomeButtonProps {
  title: string;
  /** `light`: a pale button with blue text; `blue`: a blue button with white text. */
  look: 'light' | 'blue';
  width: number;
  onPress: () => void;
}

export function WelcomeButton({
  title,
  look,
  width,
  onPress,
}: WelcomeButtonProps): React.JSX.Element {
  // Anything but `light` gets the blue styles, so a third look would need its own branch here.
  const colours = look === 'light' ? lightLook : blueLook;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width }, colours.button, pressed && styles.pressed]}
    >
      <StaticText style={[styles.text, colours.text]}>{title}</StaticText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  text: { fontSize: FontSizes.extraSmall, fontWeight: '700' },
});

const lightLook = StyleSheet.create({
  button: { backgroundColor: Colors.almostWhite },
  text: { color: Colors.buttonBlue },
});

const blueLook = StyleSheet.create({
  button: { backgroundColor: Colors.buttonBlue },
  text: { color: 'white' },
});
