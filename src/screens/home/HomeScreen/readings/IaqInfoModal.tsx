/*
 * Explains the air quality index in a dialog: the current value, one row for each band, and the
 * suggested action. The bands, the choice of the current one and the action text all come from
 * iaqBands, so a changed range or wording is made there. The parent owns visibility, and closing
 * only calls onClose.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertModal, Colors, ScreenMetrics } from '../../../../components';
import { IAQ_BANDS, iaqActionOf, iaqBandOf } from './iaqBands';
import { IaqRangeRow } from './IaqRangeRow';

export interface IaqInfoModalProps {
  /**
   * When absent, the heading ends after "is" with no number.
   */
  airQuality?: number;
  visible: boolean;
  onClose: () => void;
  dark?: boolean;
}

/** What the indoor air quality index means, with the current band marked. */
export function IaqInfoModal({
  airQuality,
  visible,
  onClose,
  dark = false,
}: IaqInfoModalProps): React.JSX.Element {
  // Rows compare against this by object identity, so a row is marked only when iaqBandOf returns
  // the very entry held in IAQ_BANDS, not an equal copy.
  const currentBand = iaqBandOf(airQuality);
  return (
    <AlertModal
      show={visible}
      noHeader
      dark={dark}
      buttonText="Close"
      onClose={onClose}
      style={{ width: ScreenMetrics.getScreenWidth() * 0.95 }}
    >
      <View style={styles.heading}>
        <Text allowFontScaling={false} style={styles.headingText}>
          {`Current Indoor Air Quality Index is ${airQuality ?? ''}`}
        </Text>
      </View>
      {IAQ_BANDS.map((band) => (
        <IaqRangeRow
          key={band.range}
          label={band.range}
          value={band.word}
          currentIAQ={airQuality}
          current={band === currentBand}
          dark={dark}
        />
      ))}
      <Text
        allowFontScaling={false}
        style={[styles.action, { color: dark ? Colors.almostWhite : 'black' }]}
      >
        {'Suggested Action: '}
        <Text style={styles.bold}>{iaqActionOf(airQuality)}</Text>
      </Text>
    </AlertModal>
  );
}

const styles = StyleSheet.create({
  heading: { backgroundColor: '#003366', padding: 8 },
  headingText: { color: Colors.almostWhite, fontWeight: 'bold' },
  action: { paddingVertical: 8, paddingHorizontal: 8 },
  bold: { fontWeight: 'bold' },
});
