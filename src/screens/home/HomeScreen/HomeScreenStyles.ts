import { StyleSheet } from 'react-native';

import { Colors } from '../../../components';

/** How far the carousel reaches up into the weather area in portrait, drawn above it. */
export const CAROUSEL_OVERLAP = 30;

const shared = {
  root: { flex: 1, backgroundColor: Colors.formGradientBottomColor },
  weather: { flex: 45, overflow: 'hidden' as const },
  thermostats: { flex: 55 },
};

export const HomeScreenStyles = {
  portrait: StyleSheet.create({
    ...shared,
    content: { flex: 1, flexDirection: 'column' },
    carousel: {
      position: 'absolute',
      top: -CAROUSEL_OVERLAP,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1,
    },
  }),
  landscape: StyleSheet.create({
    ...shared,
    content: { flex: 1, flexDirection: 'row' },
    carousel: { flex: 1 },
  }),
};
