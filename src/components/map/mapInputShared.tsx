// What the phone's map and the browser's map share: their props, the span of the region shown, the
// circle's colours and the pin fixed over the middle of the map.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import { Icon } from '../Icon';
import type { FieldChange } from '../form/FormTypes';

export interface MapCentre {
  latitude?: number | null;
  longitude?: number | null;
}

export interface MapInputProps {
  /** Reported with each change. */
  name: string;
  value?: MapCentre | null;
  onChange?: (change: FieldChange) => void;
  /** Metres; with it the map draws the circle and fits its zoom to it. */
  radius?: number;
  /** The map neither scrolls nor zooms and reports no change. */
  disabled?: boolean;
  /** A fixed height instead of filling the space given. */
  fixedSize?: boolean;
  circleColor?: 'red' | 'green' | string;
  /** Shows the user's own position (and, on the phone, the my-location button). */
  hasLocationPermission?: boolean;
  testID?: string;
}

/** The span in degrees while no radius is given. */
export const DEFAULT_DELTAS = { latitudeDelta: 0.0125, longitudeDelta: 0.00625 } as const;

const METRES_PER_DEGREE = 111000;

/** The span, latitude and longitude alike, that fits a circle of the radius with room around it. */
export function spanForRadius(radius: number): number {
  return (3 * radius) / METRES_PER_DEGREE;
}

/** The centre as a pair of numbers, or null when either coordinate is missing. */
export function centreOf(
  value: MapCentre | null | undefined,
): { latitude: number; longitude: number } | null {
  if (!value) return null;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

const CIRCLE_RGB: Record<string, readonly [number, number, number]> = {
  red: [232, 91, 70],
  green: [88, 185, 88],
};

export function circleColours(circleColor: string | undefined): { stroke: string; fill: string } {
  const [r, g, b] = CIRCLE_RGB[circleColor ?? ''] ?? [0, 0, 0];
  return { stroke: `rgba(${r}, ${g}, ${b}, 0.4)`, fill: `rgba(${r}, ${g}, ${b}, 0.3)` };
}

// Taken once when the app loads, as the screens lay themselves out for the window they start in.
const FIXED_HEIGHT = ScreenMetrics.getVmax() / 3;

export function mapBoxStyle(fixedSize: boolean | undefined) {
  return fixedSize ? [styles.box, { height: FIXED_HEIGHT }] : [styles.box, styles.fill];
}

/** The pin over the middle of the map, raised so that its point marks the centre. */
export function CentrePin(): React.JSX.Element {
  return (
    <View pointerEvents="none" style={styles.pinLayer}>
      <Icon name="location" color={Colors.alertRed} size={40} style={styles.pin} testID="map-pin" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  pinLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  pin: { marginTop: -40 },
});
