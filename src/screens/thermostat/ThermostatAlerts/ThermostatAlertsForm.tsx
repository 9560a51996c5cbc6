import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import {
  AlertUtils,
  recordOf,
  recordsOf,
  ShadeCreate,
  textOf,
  type AlertInfo,
  type AlertSetting,
  type DevicePermission,
  type LegacyReminderItem,
  type RootState,
  type Thermostat,
} from 'ui-utils';

import {
  Colors,
  FormGroup,
  FormGrouping,
  FormScreen,
  Icon,
  Separator,
  StaticDescription,
  StaticText,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
} from '../../../components';
import { FontSizes } from '../../../components/theme/FontSizes';
import type { ScreenProps } from '../../shared/ScreenProps';
import { AlertEditPopup } from './AlertEditPopup/AlertEditPopup';
import { groupAlerts } from './alertGroups';
import type { AlertOperations, ReminderWrite } from './alertOperations';
import { AlertRow } from './AlertRow';

export const NO_ENABLED_ALERTS = 'No alerts have been enabled for this thermsotat.';
export const NO_DISABLED_ALERTS = 'There are no disabled alerts for this thermostat.';
export const REMINDER_WRITE_FAILED = 'Failed to set reminder data.\n\n';
export const ALERT_WRITE_FAILED = 'Failed to update alert.\n\n';

export interface ThermostatAlertsFormProps {
  navigation: HeaderNavigation & FormNavigation;
  route: { params?: object };
  screenProps: ScreenProps;
  operations: AlertOperations;
}

interface StoreProps {
  deviceName: string | undefined;
  fwVer: string | undefined;
  isOwner: boolean;
  readOnly: boolean;
  shade: Thermostat | undefined;
  celsius: boolean;
  permissionsList: readonly DevicePermission[];
  userName: string;
  userID: string;
}

type ContentProps = ThermostatAlertsFormProps & StoreProps & FormScreenInjectedProps;

function mapStore(state: RootState, own: ThermostatAlertsFormProps): StoreProps {
  const { deviceID } = own.screenProps;
  const record = state.device.devices[deviceID];
  const isOwner = Boolean(record?.permission?.owner);
  return {
    deviceName: record?.name,
    fwVer: record?.fwVer,
    isOwner,
    readOnly: !isOwner && record?.permission?.access !== 'WRITE',
    shade: state.device.shade[deviceID] as Thermostat | undefined,
    celsius: state.user.celsius,
    permissionsList: state.user.permissionsList,
    userName: state.user.name,
    userID: state.user.id,
  };
}

// A switch of a reminder is written as 1 or 0, every other item as its number.
function reminderWrites(items: readonly LegacyReminderItem[]): ReminderWrite[] {
  return (
    items
      .map(({ name, value }) => ({
        name,
        value: typeof value === 'boolean' ? (value ? 1 : 0) : Number(value),
      }))
      // An item that never read as a number is left as the thermostat holds it.
      .filter((item) => Number.isFinite(item.value))
  );
}

function sentAlerts(alerts: readonly AlertSetting[], edited: AlertSetting, version: number) {
  return alerts.map((alert) => {
    const { id, enabled, threshold, delay } = alert.id === edited.id ? edited : alert;
    return version === 1 ? { id, enabled, threshold } : { id, enabled, threshold, delay };
  });
}

// The alert rules read only the firmware: until the live data has built the thermostat's model, a
// model of the stored record's firmware serves them.
function useAlertModel(shade: Thermostat | undefined, fwVer: string | undefined) {
  return useMemo(() => {
    if (shade || !fwVer) return shade;
    try {
      return ShadeCreate({ fwVer });
    } catch {
      return undefined;
    }
  }, [shade, fwVer]);
}

function readTerminalUse(values: Record<string, unknown>): number {
  const use = values.sensorTerminalUse;
  return typeof use === 'number' && Number.isFinite(use) ? use : -1;
}

/**
 * The users this thermostat is shared with, from the store's permission list as the service sent
 * it: an entry without the thermostat's record or without a user id names nobody to send to.
 */
function sharedWith(list: unknown, deviceID: string): DevicePermission[] {
  return recordsOf(list).flatMap((entry) => {
    const device = recordOf(entry.device);
    const user = recordOf(entry.user);
    const id = typeof user?._id === 'string' ? user._id : '';
    if (device?._id !== deviceID || !user || id === '') return [];
    return [
      {
        ...entry,
        _id: textOf(entry._id) ?? id,
        device: { ...device, _id: deviceID },
        user: { ...user, _id: id, name: textOf(user.name) ?? '' },
      },
    ];
  });
}

function ThermostatAlertsContent(props: ContentProps): React.JSX.Element {
  const { screenProps, operations, childrenProps } = props;
  const { deviceID } = screenProps;
  const [alerts, setAlerts] = useState<AlertSetting[]>([]);
  const [version, setVersion] = useState(1);
  const [selectedAlert, setSelectedAlert] = useState<AlertSetting | null>(null);
  const [selectedAlertDetails, setSelectedAlertDetails] = useState<AlertInfo | null>(null);
  const [showPopup, setShowPopup] = useState(false);

  const model = useAlertModel(props.shade, props.fwVer);
  const latest = useRef({ ...props, model });
  latest.current = { ...props, model };

  // Loads the configuration, and on version 1 the reminders kept on the thermostat; resolves with
  // the formatted list, or nothing when a request failed.
  const getData = async (): Promise<{ alerts: AlertSetting[]; version: number } | undefined> => {
    const { onSetLoading, onSetError } = latest.current;
    onSetLoading(true);
    const reply = await operations.getAlertConfig(deviceID);
    if (!reply.success) {
      onSetError(true, reply.errorMessage);
      return undefined;
    }
    const config = (reply.data ?? {}) as { alerts?: AlertSetting[]; version?: number };
    const loaded = Array.isArray(config.alerts) ? config.alerts : [];
    const loadedVersion = typeof config.version === 'number' ? config.version : 1;
    const shade = latest.current.model;
    let reminders: Record<string, unknown> | null = null;
    let terminalUse = -1;
    if (loadedVersion === 1 && shade) {
      const read = await operations.readIndex(deviceID, {
        items: AlertUtils.getLegacyReminderDatamapItemList(shade),
      });
      if (!read.success) {
        onSetError(true, read.errorMessage);
        return undefined;
      }
      const values = (read.data ?? {}) as Record<string, unknown>;
      const { sensorTerminalUse: _use, ...rest } = values;
      terminalUse = readTerminalUse(values);
      reminders = rest;
    }
    const formatted = shade
      ? AlertUtils.formatAlertsArr(loaded, loadedVersion, shade, reminders, terminalUse)
      : [];
    setAlerts(formatted);
    setVersion(loadedVersion);
    latest.current.onSetLoading(false);
    return { alerts: formatted, version: loadedVersion };
  };

  useEffect(() => {
    void getData();
  }, []);

  const openAlert = (id: string, list = alerts, alertVersion = version) => {
    const alert = list.find((entry) => entry.id === id) ?? null;
    setSelectedAlert(alert);
    setSelectedAlertDetails(alert ? AlertUtils.getAlertInfo(id, alertVersion) : null);
    setShowPopup(true);
    return alert;
  };

  const handleClosePopup = () => {
    setSelectedAlert(null);
    setSelectedAlertDetails(null);
    setShowPopup(false);
  };

  const handleSubmitEditPopup = async (
    edited: AlertSetting,
    reminders: LegacyReminderItem[] | undefined,
  ) => {
    const { onSetLoading, onSetError } = latest.current;
    onSetLoading(true);
    // The reminder write goes first, and both run at once; whichever failure comes last is shown.
    const writes: Promise<unknown>[] = [];
    if (reminders && reminders.length > 0) {
      writes.push(
        operations.writeIndex(deviceID, { items: reminderWrites(reminders) }).then((result) => {
          if (!result.success) onSetError(true, REMINDER_WRITE_FAILED + result.errorMessage);
        }),
      );
    }
    writes.push(
      operations
        .setAlertConfig(deviceID, { alerts: sentAlerts(alerts, edited, version), version })
        .then((result) => {
          if (!result.success) onSetError(true, ALERT_WRITE_FAILED + result.errorMessage);
        }),
    );
    await Promise.all(writes);
    await getData();
  };

  const handleRefreshAlert = async (id: string): Promise<AlertSetting | undefined> => {
    const loaded = await getData();
    if (!loaded) return undefined;
    return openAlert(id, loaded.alerts, loaded.version) ?? undefined;
  };

  // Closing the error dialog leaves the screen: what it shows can no longer be trusted.
  const onResetError = () => {
    childrenProps.onResetError();
    props.navigation.goBack();
  };

  const groups = useMemo(() => groupAlerts(alerts), [alerts]);
  // The sharing of this thermostat as the store has it now: the permissions of a fresh sign-in
  // arrive in the background, maybe after the first load of this screen.
  const devicePermissions = useMemo(
    () => sharedWith(props.permissionsList, deviceID),
    [props.permissionsList, deviceID],
  );
  // An alert without an id has no definition to show it by.
  const rows = (list: AlertSetting[], group: string) =>
    list
      .filter((alert) => typeof alert.id === 'string')
      .map((alert) => (
        <AlertRow
          key={alert.id}
          alert={alert}
          version={version}
          onPress={(id) => openAlert(id)}
          testID={`alert-${group}-${alert.id}`}
        />
      ));

  return (
    <FormScreen
      {...childrenProps}
      blockScreenWhileLoading
      onRefresh={() => void getData()}
      onResetError={onResetError}
    >
      <FormGroup>
        <StaticDescription testID="alerts-description">
          View the Triggered, Enabled, and Disabled Alerts for{' '}
          <Text style={styles.bold}>{props.deviceName ?? '---'}</Text>
        </StaticDescription>
      </FormGroup>
      {groups.triggered.length > 0 ? (
        <>
          <FormGroup>
            <StaticText size="large" testID="alerts-triggered-heading">
              <Icon name="warning" color={Colors.alertRed} size={FontSizes.medium} /> Triggered
              Alerts
            </StaticText>
          </FormGroup>
          <FormGrouping testID="alerts-triggered">
            {rows(groups.triggered, 'triggered')}
          </FormGrouping>
          <Separator size="small" />
        </>
      ) : null}
      <FormGroup>
        <StaticText size="large">Enabled Alerts</StaticText>
      </FormGroup>
      <FormGrouping testID="alerts-enabled">
        {groups.enabled.length > 0 ? (
          rows(groups.enabled, 'enabled')
        ) : (
          <FormGroup>
            <StaticText>{NO_ENABLED_ALERTS}</StaticText>
          </FormGroup>
        )}
      </FormGrouping>
      <Separator size="small" />
      <FormGroup>
        <StaticText size="large">Disabled Alerts</StaticText>
      </FormGroup>
      <FormGrouping testID="alerts-disabled">
        {groups.disabled.length > 0 ? (
          rows(groups.disabled, 'disabled')
        ) : (
          <FormGroup>
            <StaticText>{NO_DISABLED_ALERTS}</StaticText>
          </FormGroup>
        )}
      </FormGrouping>
      <AlertEditPopup
        show={showPopup}
        alert={selectedAlert}
        details={selectedAlertDetails}
        version={version}
        deviceID={deviceID}
        shade={model}
        celsius={props.celsius}
        readOnly={props.readOnly}
        isOwner={props.isOwner}
        userID={props.userID}
        userName={props.userName}
        devicePermissions={devicePermissions}
        onClose={handleClosePopup}
        onPressSubmit={(edited, reminders) => void handleSubmitEditPopup(edited, reminders)}
        onRefreshAlert={handleRefreshAlert}
        operations={operations}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700', color: Colors.almostWhite },
});

/** The alerts of one thermostat, in triggered, enabled and disabled groups, each open to edit. */
export const ThermostatAlertsForm = connect(mapStore)(
  withHeaderButtons(withFormScreen(ThermostatAlertsContent), false, { title: 'Alerts' }),
);
