/*
 * Shows a thermostat's settings menu and takes the thermostat out of the account. The rows are
 * worked out on each render from the store's record and live shade: ownership and write access
 * choose the wording, and being offline closes the rows that need a connection. Opening refreshes
 * the record quietly, while a pull does so under the loader. A confirmed deletion goes through the
 * form's submit, then the former location is reloaded. The form is told not to go back on save, so
 * that the success dialog can appear first; closing it leads to the home screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from 'ui-utils';

import {
  Button,
  ConfirmMessageModal,
  FormScreen,
  MessageModal,
  Separator,
  useScreenLoad,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type SubmitResult,
} from '../../../components';
import { AlertBadge } from '../../../components/AlertBadge';
import type { AuthStackRouteName } from '../../../routes';
import { popTo } from '../../../signin/NavigationService';
import { getDeviceWritable } from '../../../utils/getDeviceWritable';
import { isOffline, liveField, supportsFeature } from '../../../utils/thermostatReads';
import { useThermostat, type ThermostatScreenProps } from '../thermostatScreen';
import { useThermostatServices } from '../ThermostatServices';
import { SettingsMenuRow } from './SettingsMenuRow';
import { ThermostatInfoHeader } from './ThermostatInfoHeader';

/** The menu opens the screens behind it. */
export interface EditThermostatScreenProps extends ThermostatScreenProps {
  navigation: ThermostatScreenProps['navigation'] & {
    navigate(name: AuthStackRouteName, params?: object): void;
  };
}

type ContentProps = EditThermostatScreenProps & FormScreenInjectedProps;

export const deleteQuestion = (owner: boolean, name: string) =>
  `Are you sure you want to ${owner ? 'delete' : 'remove'} ${name} from your account?`;
export const deletedMessage = (name: string) => `${name} has successfully been deleted.`;
/**
 * Says "remove" for owners too, unlike the question, which tells the two apart.
 */
export const deleteFailed = (name: string) => `Failed to remove ${name}!`;

/**
 * The first piece ends in a space and the second begins with a word, so they join cleanly: a share
 * reads "View this thermostat's name and location, model and firmware, and jumper outputs."
 */
function infoDescription(owner: boolean): string {
  return (
    `${owner ? 'Change your' : 'View this'} thermostat's name ` +
    `${owner ? 'or ' : 'and '}location, model and firmware, and jumper outputs.`
  );
}

function EditThermostatContent(props: ContentProps): React.JSX.Element {
  const { screenProps, navigation, onChangeMade, onSubmit } = props;
  const { deviceID, locationID } = screenProps;
  const { actions } = useThermostatServices();
  const dispatch = useDispatch<AppDispatch>();
  const { record: thisDevice, shade: thisShade } = useThermostat(deviceID);

  // showModal is the question before the deletion and showModal2 the success dialog after it. They
  // are separate because the request runs between them, with neither open.
  const [showModal, setShowModal] = useState(false);
  const [showModal2, setShowModal2] = useState(false);
  const [deviceName, setDeviceName] = useState('');

  // A missing record counts as offline, so once the thermostat has left the store the rows that
  // need a connection are inert.
  const offline = !thisDevice || isOffline(thisShade);
  // Without a record or its permission this is false, and the wording falls back to that of a
  // share.
  const owner = thisDevice?.permission?.owner === true;
  const writable = getDeviceWritable(thisDevice);
  // A count that is missing or not a number becomes 0: Number(undefined) is NaN, and NaN || 0
  // gives 0.
  const alertCount = Number(liveField(thisShade, 'activeAlerts')) || 0;
  const canMessage = supportsFeature(thisShade, 'cv-message');

  // Refreshed on each render, so that deleteFunc, which waits for two requests, reads the current
  // props and record and not those of the render in which it was created.
  const latest = useRef({ thisDevice, screenProps });
  latest.current = { thisDevice, screenProps };

  const { run } = useScreenLoad(props);
  // The dispatch is handed over as a function, so run decides when it starts and can put the
  // loader around it.
  const refresh = (loader: boolean) =>
    run(() => dispatch(actions.device.getThisDevice(deviceID)), { loader });

  // Once, when the menu opens, behind what the store already has; a refresh shows the loader.
  useEffect(() => {
    void refresh(false);
  }, []);

  const handleRefresh = () => void refresh(true);

  // Returns the press handler and does not navigate itself, so open('ThermostatInfo') can be
  // passed straight to onPress.
  const open = (name: AuthStackRouteName) => () =>
    navigation.navigate(name, { deviceID, locationID });

  // The form's submit step. Its result depends on the deletion alone: the location is reloaded
  // after a refusal as well, and a failed reload does not turn a finished deletion into a failure.
  const deleteFunc = async (): Promise<SubmitResult> => {
    const record = latest.current.thisDevice;
    // The record may have gone while the question was open. No request is sent then, and the
    // submit counts as failed.
    if (!record) return { success: false, message: '' };
    // The record leaves the store when the deletion succeeds; the dialogs still name it.
    const { name, locationID: formerLocationID } = record;
    setDeviceName(name);
    const result = await dispatch(actions.device.deleteDevice(deviceID));
    // Must wait for the deletion's answer, or the reloaded location could still list the
    // thermostat.
    const reload = await dispatch(actions.locations.getThisLocation(formerLocationID));
    // Selecting the location again is the fallback for a failed reload; after a good one the
    // selection is left alone.
    if (!reload.success) latest.current.screenProps.onChangeLocation(formerLocationID);
    return result.success
      ? { success: true, message: '' }
      : { success: false, message: deleteFailed(name) };
  };

  // Runs on Ok in the question. The submit sits inside onChangeMade's callback so that it starts
  // only after the change is marked, and the question closes before the request goes out.
  const handleConfirmDelete = () => {
    // Marked changed first, so the kit's "No changes were made." check lets the deletion through.
    onChangeMade(() => {
      setShowModal(false);
      void onSubmit(deleteFunc).then((deleted) => {
        // Opens only when the submit reports success. After a refusal the form shows the message
        // from deleteFunc, and the user stays in the menu, still marked as changed.
        if (deleted) setShowModal2(true);
      });
    });
  };

  const handleCloseSuccess = () => {
    setShowModal2(false);
    // Back to the home screen below, not a second copy of it.
    popTo('HomeScreen', undefined, navigation);
  };

  return (
    <FormScreen {...props.childrenProps} onRefresh={handleRefresh} blockScreenWhileLoading>
      <ThermostatInfoHeader deviceID={deviceID} locationID={locationID} writable={writable} />
      <Separator size="small" />
      <SettingsMenuRow
        testID="menu-info"
        title="Thermostat Info"
        description={infoDescription(owner)}
        touchable
        offline={offline}
        onPress={open('ThermostatInfo')}
      />
      {canMessage ? (
        <>
          <Separator size="small" />
          <SettingsMenuRow
            testID="menu-message"
            title="Send Message"
            offlineNote="Cannot send message to thermostat when it is offline"
            description="Send a message to appear on your thermostat."
            touchable={!offline}
            offline={offline}
            onPress={open('ThermostatSendMessage')}
          />
        </>
      ) : null}
      <Separator size="small" />
      <SettingsMenuRow
        testID="menu-runtimes"
        title="Runtimes"
        description="View daily and monthly runtime of your thermostat."
        touchable
        offline={offline}
        onPress={open('ThermostatRuntimes')}
      />
      <Separator size="small" />
      <SettingsMenuRow
        testID="menu-sensors"
        title="Sensors"
        offlineNote="Cannot view sensors when thermostat is offline"
        description={`View the sensors connected to your thermostat${
          writable ? ', and add or remove wireless sensors' : ''
        }.`}
        touchable={!offline}
        offline={offline}
        onPress={open('ThermostatSensors')}
      />
      <Separator size="small" />
      <SettingsMenuRow
        testID="menu-alerts"
        title="Alerts"
        offlineNote="Cannot view alerts when thermostat is offline"
        description="View and edit alerts for your thermostat."
        touchable={!offline}
        offline={offline}
        badge={<AlertBadge size="small" count={alertCount} testID="menu-alerts-badge" />}
        onPress={open('ThermostatAlerts')}
      />
      <Separator size="small" />
      <SettingsMenuRow
        testID="menu-schedule"
        title="Schedule"
        offlineNote="Cannot view schedule when thermostat is offline"
        description={`View ${writable ? 'and Edit ' : ''}the thermostat's schedule.`}
        touchable={!offline}
        offline={offline}
        onPress={open('ThermostatSchedule')}
      />
      <Separator />
      <Button
        testID="menu-delete"
        buttonType="danger"
        // A record that has left the store (access revoked) has nothing left to delete.
        disabled={!thisDevice}
        onPress={() => setShowModal(true)}
      >
        {owner ? 'Delete Thermostat' : 'Remove Thermostat'}
      </Button>
      <Separator />
      <ConfirmMessageModal
        show={showModal}
        type="warning"
        message={deleteQuestion(owner, thisDevice?.name ?? '')}
        onPressOk={handleConfirmDelete}
        onPressCancel={() => setShowModal(false)}
      />
      <MessageModal
        show={showModal2}
        type="success"
        message={deletedMessage(deviceName)}
        onClose={handleCloseSuccess}
      />
    </FormScreen>
  );
}

/** The thermostat's settings menu behind MORE: its screens, and deleting it from the account. */
export const EditThermostatScreen = withHeaderButtons(
  withFormScreen(EditThermostatContent, { dontGoBackOnSave: true }),
  false,
  { title: 'More' },
);
