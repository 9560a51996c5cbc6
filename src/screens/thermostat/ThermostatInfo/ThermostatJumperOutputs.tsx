/*
 * Draws a thermostat's wiring rows: equipment, heater and reversing valve from live data, or a
 * single piping row for fancoils. The piping is fetched through the device service in an effect
 * and kept in state, while the other values are taken from shade on each render. While the
 * thermostat is offline the rows keep their labels and show OFFLINE_VALUE. Without shade nothing
 * is drawn or requested.
 */
import React, { useEffect, useRef, useState } from 'react';
import { textOf, What, type Thermostat } from 'ui-utils';

import { FormGrouping, FormValueRow } from '../../../components';
import { liveField } from '../../../utils/thermostatReads';
import { useThermostatServices } from '../ThermostatServices';

export interface ThermostatJumperOutputsProps {
  deviceID: string;
  shade: Thermostat | undefined;
  isOffline: boolean;
}

export const OFFLINE_VALUE = '-----';

const PIPES: Readonly<Record<number, string>> = { 0: '2-Pipe', 1: '4-Pipe' };

/**
 * Reading the version can throw. The empty family then leads to the ordinary rows, not the fancoil
 * one.
 */
function familyOf(shade: Thermostat): string {
  try {
    return shade.fwVer.family;
  } catch {
    return '';
  }
}

/**
 * On failure the empty brand differs from 'avl', so the reversing valve row is still drawn.
 */
function brandOf(shade: Thermostat): string {
  try {
    return What.brand(shade.fwVer.toObject());
  } catch {
    return '';
  }
}

/** How the thermostat's equipment is wired, from its live data or, for fancoils, its piping. */
export function ThermostatJumperOutputs({
  deviceID,
  shade,
  isOffline,
}: ThermostatJumperOutputsProps): React.JSX.Element | null {
  const { calvane } = useThermostatServices();
  // The initial 0 makes an online fancoil show 2-Pipe until a successful answer replaces it.
  const [pipeType, setPipeType] = useState<unknown>(0);
  const read = useRef(false);
  const fancoil = shade !== undefined && familyOf(shade) === 'fancoil';

  useEffect(() => {
    // Read once, when the rows are first shown; a thermostat that comes online later keeps 0.
    if (!shade || read.current) return;
    read.current = true;
    if (!fancoil || isOffline) return;
    // The cleanup clears this flag on unmount or when shade goes away, so a late answer no longer
    // sets state.
    let shown = true;
    void calvane.device.readIndex(deviceID, { items: ['pipeType'] }).then((result) => {
      const data = result.data as { pipeType?: unknown } | undefined;
      if (shown && result.success && data) setPipeType(data.pipeType);
    });
    return () => {
      shown = false;
    };
  }, [shade !== undefined]);

  if (!shade) return null;
  const shown = (value: string) => (isOffline ? OFFLINE_VALUE : value);

  // A pipeType of 1 gives '4-Pipe'. A value outside the table, such as 2, or undefined, which
  // Number turns into NaN, gives an empty text.
  if (fancoil) {
    return (
      <FormGrouping testID="jumper-outputs">
        <FormValueRow
          label="Equipment Type"
          value={shown(PIPES[Number(pipeType)] ?? '')}
          testID="jumper-equipment"
        />
      </FormGrouping>
    );
  }
  const valve = liveField(shade, 'equipment_reversingValve');
  return (
    <FormGrouping testID="jumper-outputs">
      <FormValueRow
        label="Equipment Type"
        value={shown(liveField(shade, 'equipment_heatpump') ? 'Heat Pump' : 'Gas/Electric')}
        borderBottom
        testID="jumper-equipment"
      />
      <FormValueRow
        label="Heater Type"
        value={shown(liveField(shade, 'gasElecJp') ? 'Electric' : 'Gas')}
        borderBottom={brandOf(shade) !== 'avl'}
        testID="jumper-heater"
      />
      {brandOf(shade) !== 'avl' ? (
        <FormValueRow
          label="Reversing Valve"
          // Shown as the thermostat states it; a value that is no letter or figure is left out.
          value={shown(textOf(valve) ?? '')}
          testID="jumper-valve"
        />
      ) : null}
    </FormGrouping>
  );
}
