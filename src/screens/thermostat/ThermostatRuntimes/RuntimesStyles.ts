/*
 * Styles the lines of today's hours, each with its coloured square, and the empty space that ends
 * the screen.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../components';

export const RuntimesStyles = StyleSheet.create({
  todayLine: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 18, height: 18, margin: 5 },
  coolingSquare: { backgroundColor: Colors.buttonBlue },
  heatingSquare: { backgroundColor: Colors.darkRed },
  todayLabel: { width: 100 },
  bottomSpacer: { height: 20 },
});
