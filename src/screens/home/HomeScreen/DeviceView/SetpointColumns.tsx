/*
 * Draws two stacks of the thermostat view: the setpoints that apply in the current mode, and the
 * WARMER and COOLER buttons. Both choose by the same mode label and hold no state: values arrive
 * as finished strings and presses go straight to the caller's callbacks. In mode off the first
 * stack shows a notice and the second draws nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CoolerButton, WarmerButton } from './SetpointButtons';

/**
 * The label is compared in lower case, so 'Cool' would match nothing. The setpoint strings come
 * without the degree sign, which Entry adds.
 */
export interface SetpointsColumnProps {
  modeLabel: string;
  coolStr: string;
  heatStr: string;
}

function Entry({ title, value, testID }: { title: string; value: string; testID: string }) {
  // Number and sign form one template string, so the text has a single string child such as '68°'.
  return (
    <View style={styles.entry}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.value} testID={testID}>
        {`${value}°`}
      </Text>
    </View>
  );
}

/** The setpoints the mode works to: "SYSTEM OFF" in mode off. */
export function SetpointsColumn({
  modeLabel,
  coolStr,
  heatStr,
}: SetpointsColumnProps): React.JSX.Element {
  if (modeLabel === 'off') {
    return (
      <View style={styles.column}>
        <Text allowFontScaling={false} style={styles.value} testID="system-off">
          SYSTEM OFF
        </Text>
      </View>
    );
  }
  // Auto sets both flags and puts cool above heat; a label outside the four known here gives an
  // empty column.
  const cools = modeLabel === 'cool' || modeLabel === 'auto';
  const heats = modeLabel === 'heat' || modeLabel === 'auto';
  return (
    <View style={styles.column}>
      {cools ? <Entry title="Cool To" value={coolStr} testID="cool-setpoint" /> : null}
      {heats ? <Entry title="Heat To" value={heatStr} testID="heat-setpoint" /> : null}
    </View>
  );
}

export interface ButtonColumnProps {
  modeLabel: string;
  disabled: boolean;
  onPressWarmer: () => void;
  onPressCooler: () => void;
}

export function ButtonColumn({
  modeLabel,
  disabled,
  onPressWarmer,
  onPressCooler,
}: ButtonColumnProps): React.JSX.Element | null {
  if (modeLabel === 'off') return null;
  return (
    <View style={styles.buttons}>
      <WarmerButton disabled={disabled} onPress={onPressWarmer} />
      <CoolerButton disabled={disabled} onPress={onPressCooler} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'flex-end', marginHorizontal: 10 },
  entry: { alignItems: 'flex-end', marginVertical: 4 },
  title: { color: 'white', fontSize: 14, textAlign: 'right' },
  value: { color: 'white', fontSize: 22, textAlign: 'right' },
  buttons: { justifyContent: 'center' },
});
