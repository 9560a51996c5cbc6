import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, InputText, type InputTextProps } from '../../../components';

export type PairingCodeInputProps = InputTextProps & {
  /** How many boxes. */
  numDigits: number;
  /** The text the boxes show, one character each. */
  code: string;
};

/**
 * A pairing code shown one digit per box. The boxes only display: the typed text goes to a hidden
 * field, which a press on the boxes focuses (and so opens the keyboard).
 */
export function PairingCodeInput({
  numDigits,
  code,
  testID,
  ...inputProps
}: PairingCodeInputProps): React.JSX.Element {
  const input = useRef<InputText>(null);
  const boxes = Array.from({ length: numDigits }, (_, index) => code.charAt(index));
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pairing code"
        testID={testID ? `${testID}-boxes` : undefined}
        onPress={() => input.current?.focus()}
        style={styles.row}
      >
        {boxes.map((digit, index) => (
          <View key={index} style={styles.box} testID="pairing-code-box">
            <Text allowFontScaling={false} style={styles.digit}>
              {digit}
            </Text>
          </View>
        ))}
      </Pressable>
      <View style={styles.hidden}>
        <InputText ref={input} testID={testID} {...inputProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  box: {
    width: 45,
    height: 60,
    margin: 5,
    borderBottomWidth: 2,
    borderBottomColor: Colors.almostWhite,
    justifyContent: 'center',
  },
  digit: { color: 'white', fontSize: 45, textAlign: 'center' },
  // Holds the value and the keyboard without being seen.
  hidden: { height: 0, width: 0, opacity: 0, overflow: 'hidden' },
});
