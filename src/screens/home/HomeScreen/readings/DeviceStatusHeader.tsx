/*
 * Draws a thermostat's header from two sources: the device record gives the name and firmware, the
 * live thermostat model gives the equipment state. The firmware is split into brand and family,
 * and these two with the state's label choose the picture. Both helpers turn a thrown error into a
 * fallback value, so a missing or malformed record still leaves a header to draw.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  BrandImageUtils,
  DEFAULT_DEVICE_NAME,
  Verse,
  What,
  type DeviceRecord,
  type Thermostat,
  type Types,
} from 'ui-utils';
import { ScreenMetrics } from '../../../../components';

type EquipmentStatus = InstanceType<typeof Types.ThermostatEquipmentStatus>;

export interface DeviceStatusHeaderProps {
  shade?: Thermostat;
  device?: DeviceRecord;
  isPortrait: boolean;
}

/** The equipment state's label, "idle" when there is none to read. */
export function equipmentLabel(shade: Thermostat | undefined): string {
  if (!shade) return 'idle';
  try {
    // A live record without eqStatus fails on the label read just below, inside the same try, so
    // it ends as "idle" like a failing getData.
    const status = shade.getData('eqStatus', { typed: true }).eqStatus as EquipmentStatus;
    return status.label;
  } catch {
    return 'idle';
  }
}

/** Brand, family and part of the record's firmware; all empty when it cannot be parsed. */
export function firmwareOf(fwVer: unknown): { brand: string; family: string; part: string } {
  // One try covers the parse and the lookups, so the result is all or nothing: if finding the part
  // throws, brand and family come back empty too.
  try {
    const record = new Verse(fwVer).toObject();
    return { brand: What.brand(record), family: record.family, part: What.part(record) };
  } catch {
    return { brand: '', family: '', part: '' };
  }
}

const tablet = ScreenMetrics.isTablet;

/** The thermostat's picture in its brand's look and state; in landscape its name and part. */
export function DeviceStatusHeader({
  shade,
  device,
  isPortrait,
}: DeviceStatusHeaderProps): React.JSX.Element {
  const { brand, family, part } = firmwareOf(device?.fwVer);
  const state = equipmentLabel(shade);
  // With an empty brand or family no picture is looked up, and an empty box of the same size holds
  // its place so the names do not shift.
  const picture =
    brand && family ? BrandImageUtils.getThermostatStatusImage(brand, family, state) : null;
  return (
    <View style={styles.row} testID="device-status-header">
      {picture !== null ? (
        <Image
          testID={`device-status-image-${state}`}
          source={picture as ImageSourcePropType}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : (
        <View style={styles.picture} />
      )}
      {isPortrait ? null : (
        <View style={styles.names}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {device?.name || DEFAULT_DEVICE_NAME}
          </Text>
          <Text allowFontScaling={false} style={styles.part}>
            {part}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: tablet ? 105 : 70, height: tablet ? 75 : 50 },
  names: { marginLeft: 10 },
  name: { color: 'white', fontSize: tablet ? 20 : 16 },
  part: { color: 'white', fontSize: tablet ? 13 : 10 },
});
