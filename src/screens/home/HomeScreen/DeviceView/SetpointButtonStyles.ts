/*
 * Holds the colours and sizes shared by the two setpoint buttons, with the tablet or phone size
 * chosen once at load.
 */
import { StyleSheet } from 'react-native';

import { Colors, ScreenMetrics } from '../../../../components';

export const ENABLED_WARMER_GRADIENT = [Colors.warmingTop, Colors.warmingBottom] as const;
export const ENABLED_COOLER_GRADIENT = [Colors.coolingTop, Colors.coolingBottom] as const;
/**
 * Two equal stops paint a flat grey, so a disabled button keeps the same gradient element.
 */
export const DISABLED_GRADIENT = ['#cfcfcf', '#cfcfcf'] as const;

const tablet = ScreenMetrics.isTablet;

export const ARROW_SIZE = tablet ? 25 : 20;

export const SetpointButtonStyles = StyleSheet.create({
  tile: {
    width: tablet ? 135 : 90,
    height: tablet ? 90 : 60,
    borderRadius: 5,
    marginVertical: tablet ? 10 : 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: tablet ? 19 : 12 },
});
