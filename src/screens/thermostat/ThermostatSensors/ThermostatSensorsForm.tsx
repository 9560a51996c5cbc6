/*
 * Loads the sensors of one thermostat and lays them out in sections, with dialogs for changing the
 * control source and pairing a WiFi sensor. A load starts once the store holds the thermostat's
 * model, and again on refresh or when a dialog asks for it. A legacy model yields its sections
 * from live data, another has them fetched as a report, and both end in the same shape. The
 * control source is read separately and may land before or after the sections. A load counter
 * shared by both reads drops replies that a newer load has overtaken.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { SensorUtils, type CloudResult } from 'ui-utils';

import {
  FormGroup,
  FormGrouping,
  FormScreen,
  Separator,
  StaticText,
  useScreenLoad,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
} from '../../../components';
import { ControlSourceDialog } from '../../../components/ControlSourceDialog';
import { getDeviceWritable } from '../../../utils/getDeviceWritable';
import { ThermostatHeading } from '../ThermostatHeading';
import {
  leavingOnError,
  useCelsius,
  useThermostat,
  type ThermostatFormProps,
} from '../thermostatScreen';
import { PairWifiSensorDialog } from './PairWifiSensorDialog';
import {
  controlSourceOf,
  EMPTY_SECTIONS,
  NO_CONTROL_SOURCE,
  sectionsOfLiveData,
  sectionsOfReport,
  type ControlSourceValues,
  type Sensor,
  type SensorSections,
} from './sensorSections';
import type { SensorOperations } from './sensorOperations';
import { SensorValueRow, type Units } from './SensorValueRow';
import { WirelessSensorRow } from './WirelessSensorRow';

export const NO_ONBOARD = 'No onboard sensors.';
export const NO_WIRED = 'No wired sensors.';
export const NO_TAVLINK = 'No paired TavLink sensors.';
export const NO_WIFI = 'No paired Wifi sensors.';

export type ThermostatSensorsFormProps = ThermostatFormProps<SensorOperations>;

type ContentProps = ThermostatSensorsFormProps & FormScreenInjectedProps;

/**
 * One state names the open dialog, so the two can never be shown together; false means neither is
 * open.
 */
type Popup = false | 'change' | 'pair';

function SectionTitle({ children }: { children: string }): React.JSX.Element {
  return (
    <FormGroup>
      <StaticText size="large">{children}</StaticText>
    </FormGroup>
  );
}

function EmptyRow({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  return (
    <FormGroup testID={testID}>
      <StaticText>{text}</StaticText>
    </FormGroup>
  );
}

function ThermostatSensorsContent(props: ContentProps): React.JSX.Element {
  const { screenProps, operations, childrenProps } = props;
  const { deviceID } = screenProps;
  const { record, shade } = useThermostat(deviceID);
  const writable = getDeviceWritable(record);
  const celsius = useCelsius();
  const [sections, setSections] = useState<SensorSections>(EMPTY_SECTIONS);
  // Set together with the sections instead of being derived on render, so the TavLink and WiFi
  // parts disappear only once a legacy load has landed.
  const [legacy, setLegacy] = useState(false);
  const [showPopup, setShowPopup] = useState<Popup>(false);
  const [control, setControl] = useState<ControlSourceValues>(NO_CONTROL_SOURCE);
  const units: Units = celsius ? 'metric' : 'imperial';

  // Refreshed on each render so that getData can read the newest model without depending on it.
  // With shade among its dependencies, each change of the model would give a new getData and the
  // effect below would load again.
  const latest = useRef(shade);
  latest.current = shade;
  const { run, mounted } = useScreenLoad(props);
  // Only the latest load's replies may fill the screen.
  const loads = useRef(0);

  // Does nothing without a model. It depends on the device and the operations alone, so a caller
  // that passed a new operations object on each render would start a load each time.
  const getData = useCallback(async () => {
    const model = latest.current;
    if (!model) return;
    // Numbers this load. If load 1 is still waiting when a refresh starts load 2, the counter
    // reads 2, so load 1's replies find 1 !== 2 and are dropped.
    const load = ++loads.current;
    const current = () => load === loads.current;
    // Clears the earlier control source first, so rows drawn while the read is under way, or after
    // it fails, do not get stale values.
    setControl(NO_CONTROL_SOURCE);
    const isLegacy = SensorUtils.isLegacy(model);
    // The control source is read beside the sensors; each fills its own part when it lands.
    void operations
      .readIndex(deviceID, {
        items: isLegacy ? ['controlSource'] : ['controlSource', 'wSensorCtrlId'],
      })
      .then((reply) => {
        // A failed reply also lands here, and controlSourceOf turns it into null values;
        // wSensorCtrlId, not asked for on a legacy model, becomes null too. There is no catch
        // because the operations resolve a result and never reject.
        if (mounted.current && current()) setControl(controlSourceOf(reply));
      });
    // A legacy thermostat reports its sensors in its live data.
    const read = async (): Promise<CloudResult<SensorSections> | undefined> => {
      if (isLegacy) return { success: true, data: sectionsOfLiveData(model) };
      const reply = await operations.getSensors(deviceID);
      // An overtaken load yields neither sections nor a failure, so it cannot overwrite what the
      // newer load brings.
      if (!current()) return undefined;
      // Keeps the failure's other fields for run but drops its data, which has not been shaped
      // into sections.
      return reply.success
        ? { success: true, data: sectionsOfReport(reply.data) }
        : { ...reply, data: undefined };
    };
    const next = (await run(read))?.data;
    // There is no data when the load failed or was overtaken; the sections of the last good load
    // then stay as they were.
    if (!next) return;
    setSections(next);
    setLegacy(isLegacy);
  }, [deviceID, operations]);

  // The screen loads once the thermostat's model is there (a link may open it before).
  const hasModel = shade !== undefined;
  // Depends on the presence of the model, not on the model itself, so live data updates do not
  // reload the screen; a new deviceID does, through getData.
  useEffect(() => {
    if (hasModel) void getData();
  }, [hasModel, getData]);

  // Shared by both dialogs. Only an explicit false reloads; closing with true or with no argument
  // leaves the data alone.
  const onCloseDialog = useCallback(
    (keep?: boolean) => {
      setShowPopup(false);
      if (keep === false) void getData();
    },
    [getData],
  );
  const reload = useCallback(() => void getData(), [getData]);

  // Passed after childrenProps is spread, so it replaces the onResetError in there; it calls that
  // one first and then goes back.
  const onResetError = leavingOnError(props);

  const { controlSource, wSensorCtrlId } = control;
  // Draws one row per reading, not per sensor: a second wired sensor with two readings gives
  // sensor-wired-1-0 and sensor-wired-1-1, and a sensor without readings gives no row.
  const readingRows = (list: Sensor[], section: string, isWireless = false) =>
    list.flatMap((sensor, at) =>
      sensor.values.map((value, index) =>
        shade ? (
          <SensorValueRow
            key={`${section}-${at}-${index}`}
            sensor={sensor}
            sensorValue={value}
            units={units}
            shade={shade}
            controlSource={controlSource}
            wSensorCtrlId={wSensorCtrlId}
            isWireless={isWireless}
            testID={`sensor-${section}-${at}-${index}`}
          />
        ) : null,
      ),
    );
  // Before the first load spaceTemp has no value, which hides its row; a legacy load leaves wifi
  // and wireless empty.
  const { spaceTemp, onboard, wired, wifi, wireless } = sections;

  return (
    <FormScreen
      {...childrenProps}
      blockScreenWhileLoading
      onRefresh={reload}
      onResetError={onResetError}
    >
      <ThermostatHeading name={record?.name} testID="sensors-description">
        View local, wired, and wireless sensors connected to
      </ThermostatHeading>
      {shade ? (
        <>
          <FormGrouping testID="sensors-control">
            {spaceTemp.value ? (
              <SensorValueRow
                sensor={spaceTemp}
                sensorValue={spaceTemp.value}
                units={units}
                shade={shade}
                testID="sensor-space"
              />
            ) : null}
            {writable ? (
              <FormGroup
                withDrilldown
                borderTop
                onPress={() => setShowPopup('change')}
                testID="sensors-change-control"
              >
                <StaticText>Change Control Source</StaticText>
              </FormGroup>
            ) : null}
          </FormGrouping>
          <Separator size="small" />
          <SectionTitle>Onboard Sensors</SectionTitle>
          <FormGrouping testID="sensors-onboard">
            {onboard.length > 0 ? (
              onboard.map((value, index) => (
                <SensorValueRow
                  key={`onboard-${index}`}
                  sensorValue={value}
                  units={units}
                  shade={shade}
                  controlSource={controlSource}
                  wSensorCtrlId={wSensorCtrlId}
                  testID={`sensor-onboard-${index}`}
                />
              ))
            ) : (
              <EmptyRow text={NO_ONBOARD} testID="sensors-onboard-empty" />
            )}
          </FormGrouping>
          <Separator size="small" />
          <SectionTitle>Wired Sensors</SectionTitle>
          <FormGrouping testID="sensors-wired">
            {wired.length > 0 ? (
              readingRows(wired, 'wired')
            ) : (
              <EmptyRow text={NO_WIRED} testID="sensors-wired-empty" />
            )}
          </FormGrouping>
          {legacy ? null : (
            <>
              <Separator size="small" />
              <SectionTitle>TavLink Sensors</SectionTitle>
              <FormGrouping testID="sensors-tavlink">
                {wireless.length > 0 ? (
                  wireless.map((sensor, index) => (
                    <React.Fragment key={sensor.mac ?? `tavlink-${index}`}>
                      <WirelessSensorRow
                        sensor={sensor}
                        deviceId={deviceID}
                        disabled={!writable}
                        shade={shade}
                        units={units}
                        controlSource={controlSource}
                        wSensorCtrlId={wSensorCtrlId}
                        onGetData={reload}
                        operations={operations}
                        testID={`tavlink-${index}`}
                      />
                      <Separator size="small" />
                    </React.Fragment>
                  ))
                ) : (
                  <EmptyRow text={NO_TAVLINK} testID="sensors-tavlink-empty" />
                )}
              </FormGrouping>
              <Separator size="small" />
              <SectionTitle>WiFi Sensors</SectionTitle>
              <FormGrouping testID="sensors-wifi">
                {wifi.length > 0 ? (
                  readingRows(wifi, 'wifi', true)
                ) : (
                  <EmptyRow text={NO_WIFI} testID="sensors-wifi-empty" />
                )}
                {writable ? (
                  <FormGroup
                    withDrilldown
                    borderTop
                    onPress={() => setShowPopup('pair')}
                    testID="sensors-pair"
                  >
                    <StaticText>+ Pair a new WiFi sensor</StaticText>
                  </FormGroup>
                ) : null}
              </FormGrouping>
              <PairWifiSensorDialog
                deviceID={deviceID}
                units={units}
                show={showPopup === 'pair'}
                onCloseDialog={onCloseDialog}
                operations={operations}
              />
            </>
          )}
          <ControlSourceDialog
            shade={shade}
            celsius={celsius}
            deviceID={deviceID}
            show={showPopup === 'change'}
            onCloseDialog={onCloseDialog}
            client={operations}
          />
        </>
      ) : null}
    </FormScreen>
  );
}

/** Every sensor of one thermostat by where it sits, with the dialogs that change and pair them. */
export const ThermostatSensorsForm = withHeaderButtons(
  withFormScreen(ThermostatSensorsContent),
  false,
  { title: 'Sensors' },
);
