/*
 * Lays out a thermostat's main row: readings, setpoints and the warmer and cooler buttons. An
 * offline thermostat gets the notice instead, and live data that cannot be read gives nothing.
 * Otherwise typed values are read from the model in one call, a pending local change replaces its
 * mode and setpoints, and the results go to the three columns as texts and flags. Nothing is
 * stored here; presses go to the parent's handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { temperatureText, Types, type DeviceRecord, type Thermostat } from 'ui-utils';
import { ScreenMetrics } from '../../../../components';
import { ButtonColumn, SetpointsColumn } from '../DeviceView/SetpointColumns';
import type { ModeSetpoints } from '../DeviceView/pendingChange';
import { refusalCodes } from '../shared/refusalCodes';
import { equipmentStatusText, NO_TEMPERATURE } from './readingTexts';
import { ThermostatInfoColumn } from './ThermostatInfoColumn';
import { ThermostatIsOffline } from './ThermostatIsOffline';

type QelSetpoint = InstanceType<typeof Types.QelSetpoint>;
type ThermostatMode = InstanceType<typeof Types.ThermostatMode>;
type EquipmentStatus = InstanceType<typeof Types.ThermostatEquipmentStatus>;

// The setpoints column's own placeholder, shorter than the readings'.
const NO_SETPOINT = '--';

/**
 * These are read together in typed form, so a failure on one of them blanks the whole row. Flags,
 * air quality and day part are read separately, outside that guard.
 */
const ITEMS = ['coolSP', 'heatSP', 'mode', 'status', 'name', 'spaceTemp', 'eqStatus', 'humidity'];

/** Whether a flag of the live data is on; a value that is no flag is not known to be on. */
function flagOn(shade: Thermostat, key: string): boolean {
  // The optional chaining covers a value that yields no flag, and the strict comparison turns that
  // undefined into false.
  return Types.FlagAssertion.of(shade.getData(key)[key])?.active === true;
}

export interface ThermostatContentProps {
  shade: Thermostat;
  device?: DeviceRecord;
  celsius: boolean;
  isPortrait: boolean;
  isOffline: boolean;
  hasPermission: boolean;
  /**
   * The pending mode and setpoints, or null when there are none. They replace the live values as a
   * set, so the columns do not mix a pending mode with live setpoints.
   */
  localMsp: ModeSetpoints | null;
  onPressWarmer: () => void;
  onPressCooler: () => void;
}

/** The readings row: the readings, the setpoints and WARMER/COOLER, or the offline notice. */
export function ThermostatContent(props: ThermostatContentProps): React.JSX.Element | null {
  const { shade, celsius, localMsp } = props;
  // This comes before the typed read, so an offline thermostat shows its notice even when its live
  // data is incomplete.
  if (props.isOffline) return <ThermostatIsOffline name={shade.getData('name').name} />;

  const isResidential = shade.fwVer.isResidential;
  let data: Record<string, unknown>;
  try {
    data = shade.getData(ITEMS, { typed: true });
  } catch {
    // Incomplete live data: nothing to show until a complete update arrives.
    return null;
  }
  const eqStatus = data.eqStatus as EquipmentStatus;
  const mode = localMsp ? localMsp.mode : (data.mode as ThermostatMode);
  const heatSP = localMsp ? localMsp.heatSP : (data.heatSP as QelSetpoint);
  const coolSP = localMsp ? localMsp.coolSP : (data.coolSP as QelSetpoint);
  const progOn = flagOn(shade, 'progOn');
  // An override needs a running program to depart from: with progOn off, an active forceUnocc or
  // override flag does not count. Residential models do not show one at all; they have the away
  // flag instead.
  const isOverride =
    !isResidential && progOn && (flagOn(shade, 'forceUnocc') || flagOn(shade, 'override'));
  // A pending change may have replaced the mode on screen while the model still refuses setpoint
  // changes with off-mode-active. That code therefore does not block the buttons while localMsp is
  // set. Permission is still required separately, when the buttons are drawn.
  const allowed =
    shade.canChangeSetpoints ||
    (localMsp !== null && refusalCodes(shade, 'setpoint-change').includes('off-mode-active'));

  return (
    <View style={styles.row} testID="thermostat-content">
      <ThermostatInfoColumn
        nameStr={props.device?.name ?? ''}
        spaceTempStr={temperatureText(data.spaceTemp, celsius, NO_TEMPERATURE)}
        eqStatusStr={equipmentStatusText(eqStatus.label)}
        humidity={data.humidity}
        airQuality={shade.getData('airQuality').airQuality}
        progOnActive={progOn}
        isOverride={isOverride}
        isAway={isResidential && flagOn(shade, 'away')}
        isResidential={isResidential}
        dayPart={shade.getData('dayPart').dayPart}
        isPortrait={props.isPortrait}
      />
      <SetpointsColumn
        modeLabel={mode.label}
        coolStr={temperatureText(coolSP, celsius, NO_SETPOINT)}
        heatStr={temperatureText(heatSP, celsius, NO_SETPOINT)}
      />
      <ButtonColumn
        modeLabel={mode.label}
        disabled={!allowed || !props.hasPermission}
        onPressWarmer={props.onPressWarmer}
        onPressCooler={props.onPressCooler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The rest of the page's height, never less than WARMER and COOLER need.
  row: {
    flexGrow: 1,
    flexShrink: 1,
    minHeight: ScreenMetrics.isTablet ? 220 : 140,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
});
