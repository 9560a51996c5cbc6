/*
 * Shows one thermostat's details and lets its owner rename it or move it to another location they
 * own. The fields start from the stored record and the live data, and edits stay in the form until
 * the header's Save passes submitFunc to onSubmit. submitFunc compares the fields with the current
 * stored and live values, sends only the requests that are needed and reloads the store. After a
 * successful move it also points the app's selection at the new location and returns to the home
 * screen; the form wrapper is set not to go back by itself.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  DEFAULT_DEVICE_NAME,
  Verse,
  What,
  type AppDispatch,
  type CloudResult,
  type DeviceRecord,
  type RootState,
} from 'ui-utils';

import {
  FormGroup,
  FormGrouping,
  FormScreen,
  FormValueRow,
  InputPicker,
  Separator,
  StaticDescription,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type PickerOption,
  type SubmitResult,
} from '../../../components';
import { popTo } from '../../../signin/NavigationService';
import { isOffline, liveField } from '../../../utils/thermostatReads';
import { useHeaderSave } from '../../shared/useHeaderSave';
import { useThermostat, type ThermostatScreenProps } from '../thermostatScreen';
import { useThermostatServices } from '../ThermostatServices';
import { ThermostatJumperOutputs } from './ThermostatJumperOutputs';
import { ThermostatNameInput } from './ThermostatNameInput';
import { NAME_LENGTH } from './thermostatName';

export type ThermostatInfoProps = ThermostatScreenProps;

type ContentProps = ThermostatInfoProps & FormScreenInjectedProps;

const MISSING = '---';

interface InfoFields {
  newName: string;
  newLocationID: string;
}

/**
 * Building a Verse can throw on a version it cannot read. Turning that into undefined lets the
 * model and firmware rows show MISSING instead of breaking the render.
 */
function parsed(fwVer: string | undefined): Verse | undefined {
  try {
    return new Verse(fwVer);
  } catch {
    return undefined;
  }
}

/**
 * The name the field starts from. A record stored under the fallback name while the thermostat
 * reports a name of its own starts from that name: starting from the fallback would make a save
 * that only moves the thermostat rename it "THERMOSTAT".
 */
export function startingName(record: DeviceRecord | undefined, liveName: unknown): string {
  const name = record?.name ?? DEFAULT_DEVICE_NAME;
  // Only the fallback name gives way to the live one. A record named 'Hallway' keeps that name
  // even if the thermostat reports 'Den', while a missing record with the live name 'Den' starts
  // as 'Den'.
  if (name === DEFAULT_DEVICE_NAME && typeof liveName === 'string' && liveName !== '') {
    return liveName;
  }
  return name;
}

/**
 * Takes the place of a request that is not needed, so both results can be checked in the same way.
 */
const succeeded: CloudResult = { success: true };

function ThermostatInfoContent(props: ContentProps): React.JSX.Element {
  const { screenProps, navigation, onSubmit, onChangeMade } = props;
  const { deviceID } = screenProps;
  const { actions, calvane } = useThermostatServices();
  const dispatch = useDispatch<AppDispatch>();
  const { record, shade } = useThermostat(deviceID);
  const locations = useSelector((state: RootState) => state.locations.locations);
  const locationIDs = useSelector((state: RootState) => state.locations.locationIDs);

  const { fields, onChange, latest } = useFormFields<InfoFields>(
    () => ({
      newName: startingName(record, liveField(shade, 'name')),
      newLocationID: record?.locationID ?? '',
    }),
    onChangeMade,
  );

  // A missing record or permission counts as not owning, so the editable controls appear only once
  // ownership is known.
  const owner = record?.permission?.owner === true;
  const offline = isOffline(shade);
  const verse = parsed(record?.fwVer);

  // Going through locationIDs keeps their order, and an ID whose location is not loaded drops out
  // at the ownership test.
  const locationOptions = useMemo<PickerOption[]>(
    () =>
      locationIDs
        .filter((id) => locations[id]?.permission?.owner === true)
        .map((id) => ({ value: id, label: locations[id]?.name ?? '' })),
    [locationIDs, locations],
  );

  // The Save button is decided once, when the screen opens.
  const opened = useRef({ owner, navigation });
  // The ref keeps the owner flag and navigation of the first render, so the effect can run once
  // without depending on later values.
  useEffect(() => {
    opened.current.navigation.setParams({ removeRightButton: !opened.current.owner });
  }, []);

  // Rewritten on every render, so a save works with the current record, live data and selection
  // even when an earlier render created the submit function.
  const now = useRef({ record, shade, screenProps });
  now.current = { record, shade, screenProps };

  const submitFunc = async (): Promise<SubmitResult> => {
    const { record: stored, shade: model, screenProps: selection } = now.current;
    const { newName, newLocationID } = latest.current;
    const formerLocationID = stored?.locationID ?? '';
    // Without live data the stored record holds the best name known.
    const currentName = model ? liveField(model, 'name') : stored?.name;
    // With a record under the fallback name and a live name of 'Den', the field starts as 'Den'
    // and equals currentName, so an untouched field sends no rename.
    const renaming = newName !== currentName;
    const moving = newLocationID !== formerLocationID;
    // Both requests run at the same time and neither waits for the other, so one can succeed while
    // the other fails.
    const [named, moved] = await Promise.all([
      renaming ? calvane.device.setName(deviceID, { name: newName }) : succeeded,
      moving ? calvane.locations.moveDevice(newLocationID, { deviceID }) : succeeded,
    ]);
    // Reloaded whatever the outcome: a move that went through while the rename failed shows.
    void dispatch(actions.device.getThisDevice(deviceID)).then(() =>
      dispatch(actions.device.sortDevices()),
    );
    // A move changes both the location the device leaves and the one it joins, so both are
    // reloaded.
    void dispatch(actions.locations.getThisLocation(newLocationID));
    void dispatch(actions.locations.getThisLocation(formerLocationID));
    // The rename comes first in the array, so its message is the one reported when both requests
    // fail. Returning here leaves the selection and the navigation as they were, even if the move
    // went through.
    const failed = [named, moved].find((result) => !result.success);
    if (failed) return { success: false, message: failed.errorMessage ?? '' };
    if (moving) {
      // Reached only when no request failed. The location is switched before the device, so the
      // device is chosen within its new location.
      selection.onChangeLocation(newLocationID);
      selection.onChangeDevice('');
      selection.onChangeDevice(deviceID);
      // Back to the home screen below, not a second copy of it.
      popTo('HomeScreen', undefined, navigation);
    }
    return { success: true, message: '' };
  };

  useHeaderSave(navigation, () => void onSubmit(submitFunc));

  // Only the name is turned into a string and cut to NAME_LENGTH; a location ID must pass through
  // whole, or it would no longer match its option.
  const handleChange = ({ name, value }: { name: string; value: unknown }) =>
    onChange({
      name,
      value: name === 'newName' ? String(value).slice(0, NAME_LENGTH) : value,
    });

  // MISSING covers two gaps: no record at all, and a record whose location is not loaded.
  const locationName = record ? (locations[record.locationID]?.name ?? MISSING) : MISSING;
  const modelName = record && verse ? What.part(verse.toObject()) : MISSING;
  const firmware = record && verse ? String(verse.version) : MISSING;

  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>Name and Location</StaticDescription>
      <FormGrouping>
        <ThermostatNameInput
          name="newName"
          value={fields.newName}
          onChange={handleChange}
          fwVer={record?.fwVer}
          owner={owner}
          offline={offline}
        />
        {owner ? (
          <FormGroup>
            <InputPicker
              testID="thermostat-location"
              name="newLocationID"
              label="Location"
              value={fields.newLocationID}
              options={locationOptions}
              onChange={handleChange}
            />
          </FormGroup>
        ) : (
          <FormValueRow label="Location" value={locationName} testID="thermostat-location-value" />
        )}
      </FormGrouping>
      <Separator size="small" />
      <StaticDescription>Model and Firmware</StaticDescription>
      <FormGrouping>
        <FormValueRow label="Model" value={modelName} borderBottom testID="thermostat-model" />
        <FormValueRow label="Firmware" value={firmware} testID="thermostat-firmware" />
      </FormGrouping>
      <Separator size="small" />
      <StaticDescription>Jumper Outputs</StaticDescription>
      <ThermostatJumperOutputs deviceID={deviceID} shade={shade} isOffline={offline} />
    </FormScreen>
  );
}

/** A thermostat's name, location, model, firmware and wiring; its owner renames and moves it. */
export const ThermostatInfo = withHeaderButtons(
  withFormScreen(ThermostatInfoContent, { dontGoBackOnSave: true }),
  true,
  { title: 'Thermostat Info' },
);
