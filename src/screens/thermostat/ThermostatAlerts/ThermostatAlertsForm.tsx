/*
 * Loads one thermostat's alert configuration, formats it with the help of a firmware model and
 * lists it by group. `getData` does each load: on mount, on refresh, after a submit and when the
 * popup asks. It stores the alerts together with their version, because the version decides how
 * alerts are formatted, looked up and written back. Pressing a row puts that alert and its details
 * into the selection state that drives the edit popup. The popup's submit goes through `save`,
 * which writes, and then `getData` again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import {
  AlertUtils,
  failureText,
  recordOf,
  recordsOf,
  ShadeCreate,
  textOf,
  type AlertInfo,
  type AlertSetting,
  type CloudResult,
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
  StaticText,
  useScreenLoad,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
} from '../../../components';
import { FontSizes } from '../../../components/theme/FontSizes';
import { ThermostatHeading } from '../ThermostatHeading';
import {
  leavingOnError,
  useCelsius,
  useThermostat,
  type ThermostatFormProps,
} from '../thermostatScreen';
import { AlertEditPopup } from './AlertEditPopup/AlertEditPopup';
import { groupAlerts } from './alertGroups';
import type { AlertOperations } from './alertOperations';
import { AlertRow } from './AlertRow';

export const NO_ENABLED_ALERTS = 'No alerts have been enabled for this thermsotat.';
export const NO_DISABLED_ALERTS = 'There are no disabled alerts for this thermostat.';
/**
 * This and the next sentence go to `failureText` together with the failed request's own message,
 * so the user can tell which of the two writes failed.
 */
export const REMINDER_WRITE_FAILED = 'Failed to set reminder data.';
export const ALERT_WRITE_FAILED = 'Failed to update alert.';

export type ThermostatAlertsFormProps = ThermostatFormProps<AlertOperations>;

type ContentProps = ThermostatAlertsFormProps & FormScreenInjectedProps;

/**
 * The two travel as one value because alerts only make sense with the version they were read
 * under.
 */
interface LoadedAlerts {
  alerts: AlertSetting[];
  version: number;
}

// The alert rules read only the firmware: until the live data has built the thermostat's model, a
// model of the stored record's firmware serves them.
function useAlertModel(shade: Thermostat | undefined, fwVer: string | undefined) {
  // A live model wins over one built here. Without a model and a firmware version the result is
  // undefined, and the memo keeps the built model the same object until either input changes.
  return useMemo(() => {
    if (shade || !fwVer) return shade;
    try {
      return ShadeCreate({ fwVer });
    } catch {
      // A firmware string that `ShadeCreate` throws on leaves the screen without a model instead
      // of breaking the render.
      return undefined;
    }
  }, [shade, fwVer]);
}

/**
 * Gives -1 for a value that is missing, not a number or not finite: 2 stays 2, while "2" and NaN
 * become -1. The same -1 is passed on when no reminders are read at all.
 */
function readTerminalUse(values: Record<string, unknown>): number {
  const use = values.sensorTerminalUse;
  return typeof use === 'number' && Number.isFinite(use) ? use : -1;
}

/**
 * The users this thermostat is shared with, from the store's permission list as the service sent
 * it: an entry without the thermostat's record or without a user id names nobody to send to.
 */
function sharedWith(list: unknown, deviceID: string): DevicePermission[] {
  // Returning an empty array from `flatMap` drops the entry, so filtering and reshaping happen in
  // one pass. An entry kept without its own `_id` takes the user's id, and a user without a name
  // gets an empty one, so both fields are filled for the popup.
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

  const { record, shade } = useThermostat(deviceID);
  const celsius = useCelsius();
  const permissionsList = useSelector((state: RootState) => state.user.permissionsList);
  const userName = useSelector((state: RootState) => state.user.name);
  const userID = useSelector((state: RootState) => state.user.id);
  const isOwner = Boolean(record?.permission?.owner);
  // An owner can edit whatever the access value says; another user needs exactly WRITE. While the
  // record is not in the store yet, both checks fail and the screen is read-only.
  const readOnly = !isOwner && record?.permission?.access !== 'WRITE';

  const model = useAlertModel(shade, record?.fwVer);
  // Written on each render so that a load already under way can see a model that arrived after it
  // started. The mount effect keeps the first render's closure, where `model` itself may still be
  // undefined.
  const latest = useRef(model);
  latest.current = model;
  const { run } = useScreenLoad(props);

  // The configuration, and on version 1 the reminders kept on the thermostat, as the screen lists
  // them.
  const readAlerts = async (): Promise<CloudResult<LoadedAlerts>> => {
    // Read first, because its version decides whether the reminders are requested at all.
    const reply = await operations.getAlertConfig(deviceID);
    // The failed reply's data is blanked so that `getData` cannot take it for a loaded list; the
    // message and other fields pass through.
    if (!reply.success) return { ...reply, data: undefined };
    // The cast checks nothing, so the next lines test both fields: alerts that are not an array
    // count as none, and a missing version counts as 1, the same as the initial state.
    const config = (reply.data ?? {}) as { alerts?: AlertSetting[]; version?: number };
    const loaded = Array.isArray(config.alerts) ? config.alerts : [];
    const loadedVersion = typeof config.version === 'number' ? config.version : 1;
    // Taken after the first request has been answered, not at the start, and held in a constant so
    // that one model serves both the reminder list and the formatting.
    const thermostat = latest.current;
    let reminders: Record<string, unknown> | null = null;
    let terminalUse = -1;
    if (loadedVersion === 1 && thermostat) {
      const read = await operations.readIndex(deviceID, {
        items: AlertUtils.getLegacyReminderDatamapItemList(thermostat),
      });
      // A failed reminder read fails the whole load, so version 1 alerts are not shown without
      // their reminder values.
      if (!read.success) return { ...read, data: undefined };
      const values = (read.data ?? {}) as Record<string, unknown>;
      // The terminal use comes back in the same reply as the reminders but is no reminder, so it
      // is split off and handed to the formatter separately.
      const { sensorTerminalUse: _use, ...rest } = values;
      terminalUse = readTerminalUse(values);
      reminders = rest;
    }
    // For versions other than 1 the formatter gets null reminders and -1, since nothing was read
    // from the thermostat.
    const formatted = thermostat
      ? AlertUtils.formatAlertsArr(loaded, loadedVersion, thermostat, reminders, terminalUse)
      : [];
    return { success: true, data: { alerts: formatted, version: loadedVersion } };
  };

  // Resolves with the list shown, or nothing when a request failed or the screen has closed.
  const getData = async (): Promise<LoadedAlerts | undefined> => {
    // The list is returned as well as stored, because a caller awaiting it still holds the old
    // `alerts` and `version` until the next render.
    const loaded = (await run(readAlerts))?.data;
    if (!loaded) return undefined;
    setAlerts(loaded.alerts);
    setVersion(loaded.version);
    return loaded;
  };

  // Runs once. The first render's `getData` stays usable because the state setters are stable and
  // the model is read through the ref.
  useEffect(() => {
    void getData();
  }, []);

  // The defaults serve a row press, where state matches the rows on screen. After a reload the
  // caller must pass the fresh list and version. Details are looked up only for an alert that was
  // found.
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

  // The reminder write goes first, and both run at once; whichever failure comes last is shown.
  const save = async (
    edited: AlertSetting,
    reminders: LegacyReminderItem[] | undefined,
  ): Promise<CloudResult> => {
    let failed: CloudResult | undefined;
    // Builds a handler for one write. It overwrites `failed`, so if the alert write fails first
    // and the reminder write fails after it, the reminder sentence is the one returned.
    const noting = (sentence: string) => (result: CloudResult) => {
      if (!result.success) {
        failed = { ...result, errorMessage: failureText(sentence, result.errorMessage) };
      }
    };
    const writes: Promise<void>[] = [];
    // With no reminders to write, only the configuration is sent.
    if (reminders && reminders.length > 0) {
      writes.push(
        operations
          .writeIndex(deviceID, { items: AlertUtils.reminderWrites(reminders) })
          .then(noting(REMINDER_WRITE_FAILED)),
      );
    }
    // The list goes back under the version it was loaded with, not a newer one.
    writes.push(
      operations
        .setAlertConfig(deviceID, {
          alerts: AlertUtils.sentAlerts(alerts, edited, version),
          version,
        })
        .then(noting(ALERT_WRITE_FAILED)),
    );
    // `failed` is filled in by the handlers above, so it can be read only once both writes have
    // finished.
    await Promise.all(writes);
    return failed ?? { success: true };
  };

  // Reloaded whatever the outcome, so that what is shown is what the thermostat holds.
  const handleSubmitEditPopup = async (
    edited: AlertSetting,
    reminders: LegacyReminderItem[] | undefined,
  ) => {
    // `save` resolves to a record on failure too, so this test skips the reload only when `run`
    // itself gives nothing back.
    if (await run(() => save(edited, reminders))) await getData();
  };

  const handleRefreshAlert = async (id: string): Promise<AlertSetting | undefined> => {
    const loaded = await getData();
    // A load that gave nothing leaves the selection and the popup as they were.
    if (!loaded) return undefined;
    return openAlert(id, loaded.alerts, loaded.version) ?? undefined;
  };

  const onResetError = leavingOnError(props);

  // An alert with `active` true and `enabled` false is listed twice, so `rows` puts the group into
  // the testID: id x gives alert-triggered-x and alert-disabled-x.
  const groups = useMemo(() => groupAlerts(alerts), [alerts]);
  // The sharing of this thermostat as the store has it now: the permissions of a fresh sign-in
  // arrive in the background, maybe after the first load of this screen.
  const devicePermissions = useMemo(
    () => sharedWith(permissionsList, deviceID),
    [permissionsList, deviceID],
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

  // The popup stays mounted and is shown through `show`, so it must accept a null alert and null
  // details. It gets `model`, not `shade`, and so works before live data arrives. Rows open for
  // read-only users as well; `readOnly` is left to the popup.
  return (
    <FormScreen
      {...childrenProps}
      blockScreenWhileLoading
      onRefresh={() => void getData()}
      onResetError={onResetError}
    >
      <ThermostatHeading name={record?.name} testID="alerts-description">
        View the Triggered, Enabled, and Disabled Alerts for
      </ThermostatHeading>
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
        celsius={celsius}
        readOnly={readOnly}
        isOwner={isOwner}
        userID={userID}
        userName={userName}
        devicePermissions={devicePermissions}
        onClose={handleClosePopup}
        onPressSubmit={(edited, reminders) => void handleSubmitEditPopup(edited, reminders)}
        onRefreshAlert={handleRefreshAlert}
        operations={operations}
      />
    </FormScreen>
  );
}

/** The alerts of one thermostat, in triggered, enabled and disabled groups, each open to edit. */
export const ThermostatAlertsForm = withHeaderButtons(
  withFormScreen(ThermostatAlertsContent),
  false,
  { title: 'Alerts' },
);
