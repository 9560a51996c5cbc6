import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { Colors } from '../theme/Colors';
import { asThermostat, equipmentState, pictureOf } from './thermostatPicture';

export interface ThermostatStatusImageProps {
  deviceID: string;
  /** The side of the square box; 60 when absent or 0. */
  size?: number;
}

const DEFAULT_SIZE = 60;

/**
 * A thermostat's picture in its own brand's look, heating, cooling or idle as its live data says.
 * Nothing while no firmware is known; an empty box of the size when there is no picture (or the
 * firmware text cannot be read), so the rows around it keep their shape.
 */
export function ThermostatStatusImage({
  deviceID,
  size,
}: ThermostatStatusImageProps): React.JSX.Element | null {
  // Texts, not the live model: a live update that leaves the picture as it was renders nothing.
  const firmware = useSelector((state: RootState) => {
    const record = state.device.devices[deviceID];
    return record ? record.fwVer : asThermostat(state.device.shade[deviceID])?.fwVer.fwVer;
  });
  const equipment = useSelector((state: RootState) =>
    equipmentState(asThermostat(state.device.shade[deviceID])),
  );
  const picture = useMemo(
    () => (firmware ? pictureOf(firmware, equipment) : undefined),
    [firmware, equipment],
  );
  if (!firmware) return null;

  const side = size || DEFAULT_SIZE;
  const box = { width: side, height: side };
  const variant = picture ? `${picture.brand}-${picture.family}-${picture.state}` : 'unknown';
  return (
    <View style={[styles.box, box]} testID={`thermostat-image-${deviceID}`}>
      {picture?.image != null ? (
        <Image
          source={picture.image}
          style={box}
          resizeMode="contain"
          testID={`thermostat-picture-${variant}`}
        />
      ) : null}
    </View>
  );
}

export const ThermostatStatusImageStyles = StyleSheet.create({
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  locationText: { color: Colors.veryLightGrey },
});

const styles = StyleSheet.create({
  box: { marginHorizontal: 5 },
});
