/*
 * Renders one line of the air quality table, a range label beside its word. The parent decides
 * which row is current; this row then looks the band up from the index only to get its colours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../../components';
import { iaqBandOf } from './iaqBands';

export interface IaqRangeRowProps {
  label: string;
  value: string;
  currentIAQ?: number;
  current?: boolean;
  dark?: boolean;
}

/** One band of the air quality explanation; the band the index lies in shows in its colours. */
export function IaqRangeRow({
  label,
  value,
  currentIAQ,
  current = false,
  dark = false,
}: IaqRangeRowProps): React.JSX.Element {
  // Other rows skip the lookup and ignore currentIAQ. A current row whose index has no band keeps
  // the ordinary colours, as the band's text colour wins over the dark setting only when a band
  // was found.
  const band = current ? iaqBandOf(currentIAQ) : undefined;
  const textColor = band ? band.rowText : dark ? Colors.almostWhite : 'black';
  return (
    <View
      testID={`iaq-row-${label}`}
      aria-current={current}
      style={[
        styles.row,
        dark ? styles.dark : null,
        band ? { backgroundColor: band.rowBackground } : null,
      ]}
    >
      <Text allowFontScaling={false} style={[styles.label, { color: textColor }]}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={[styles.value, { color: textColor }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingVertical: 6 },
  dark: { borderBottomWidth: 1, borderBottomColor: Colors.almostBlack, marginBottom: 2 },
  label: { flex: 1, marginLeft: 8 },
  value: { flex: 2 },
});
