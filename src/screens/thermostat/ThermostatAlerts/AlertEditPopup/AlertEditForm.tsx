/*
 * Edits one alert in a local working copy and hands it back on Save. The copy is taken from the
 * `alert` prop at mount, or when the alert first arrives, and controls write to it by field name.
 * Saving closes the form and passes the result to the parent, which does the storing. Two actions
 * bypass the copy and send requests at once: resetting the alert, which afterwards replaces the
 * copy with the reloaded alert, and a shared user's own recipient switch, which makes the parent
 * reload its list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AlertUtils,
  type AlertInfo,
  type AlertSetting,
  type LegacyReminderItem,
  type Thermostat,
} from 'ui-utils';

import {
  Button,
  CancelSubmitButtons,
  Colors,
  FormGroup,
  FormGrouping,
  InputToggle,
  NumberStepper,
  Separator,
  StaticDescription,
  StaticText,
  type FieldChange,
} from '../../../../components';
import type { AlertOperations } from '../alertOperations';
import { AlertRecipientsSummary } from './AlertRecipientsSummary';
import { AlertThresholdInput } from './AlertThresholdInput';
import { LegacyReminderInput } from './LegacyReminderInput';
import { useMountedRef } from '../../../../components/useMountedRef';

export const LOCAL_REMINDER_WARNING =
  'Alert e-mail will not be sent unless "Enable Local Reminder" is also enabled.';

/**
 * `alert`, `details` and `shade` may be missing while data loads, and the form renders nothing
 * until all three are there. The recipient list and its loading flag belong to the parent; the
 * form asks for a reload and does not change them itself.
 */
export interface AlertEditFormProps {
  alert: AlertSetting | null;
  details: AlertInfo | null;
  version: number;
  shade: Thermostat | undefined;
  deviceID: string;
  celsius: boolean;
  readOnly: boolean;
  isOwner: boolean;
  userID: string;
  recipients: readonly string[];
  loadingRecipients: boolean;
  onClose: () => void;
  onPressSubmit: (alert: AlertSetting, reminders: LegacyReminderItem[] | undefined) => void;
  onPressRecipients: () => void;
  onRefreshRecipients: () => void;
  // Resolves with the alert as the reloaded screen has it.
  onRefreshAlert: (id: string) => Promise<AlertSetting | undefined>;
  operations: Pick<
    AlertOperations,
    'updateAlertConfig' | 'addUserAlertRecipient' | 'deleteUserAlertRecipient'
  >;
}

/**
 * Holds the editable fields alone. The keys double as control names, because `change` writes a
 * value under the name the control reports; renaming one means renaming the other.
 */
interface WorkingCopy {
  enabled: boolean;
  threshold: number | undefined;
  delay: number | undefined;
  legacyReminderData: LegacyReminderItem[] | undefined;
}

/**
 * A missing alert gives a copy that is switched off and otherwise undefined. Reminder items are
 * cloned so that the copy shares no item objects with the alert prop.
 */
function copyOf(alert: AlertSetting | null): WorkingCopy {
  return {
    enabled: Boolean(alert?.enabled),
    threshold: alert?.threshold,
    delay: alert?.delay,
    legacyReminderData: alert?.legacyReminderData?.map((item) => ({ ...item })),
  };
}

/**
 * Reads a switch value that may be a boolean, number or string. 1, '1' and true are on; 0, '0', ''
 * and undefined are off. '0' is excluded by name because `Boolean('0')` is true.
 */
const isOn = (value: unknown) => value === true || (value !== 0 && value !== '0' && Boolean(value));

/** The form of one alert: its switch, threshold, reminders, delay, reading, reset and e-mails. */
export function AlertEditForm(props: AlertEditFormProps): React.JSX.Element | null {
  const { alert, details, version, shade, deviceID, celsius, readOnly, isOwner, userID } = props;
  const [copy, setCopy] = useState<WorkingCopy>(() => copyOf(alert));
  const [loadingReset, setLoadingReset] = useState(false);
  const [loadingSubuser, setLoadingSubuser] = useState(false);
  const mounted = useMountedRef();

  // A form mounted before its alert arrived takes its copy when the alert comes.
  const hadAlert = useRef(alert !== null);
  // Copies on the step from no alert to an alert and at no other time. When the parent passes a
  // new object for an alert already held, the copy stays, so a background reload does not wipe
  // unsaved edits.
  useEffect(() => {
    if (alert && !hadAlert.current) {
      setCopy(copyOf(alert));
      setLoadingReset(false);
    }
    hadAlert.current = alert !== null;
  }, [alert]);

  // Has to stay below the hooks: React needs the same hooks to run on each render, including those
  // that draw nothing.
  if (!alert || !details || !shade) return null;

  // Uses the working copy's switch, so turning the alert on or off takes effect on the other
  // controls before saving.
  const inert = readOnly || !copy.enabled;
  const change = ({ name, value }: FieldChange) =>
    setCopy((working) => ({ ...working, [name]: value }));
  // Items are matched by `name`, which also serves as their React key, so names need to be unique
  // within one alert.
  const changeReminder = ({ name, value }: FieldChange) =>
    setCopy((working) => ({
      ...working,
      legacyReminderData: working.legacyReminderData?.map((item) =>
        item.name === name ? { ...item, value } : item,
      ),
    }));

  // Runs in order: request the reset, have the parent reload, then take the new alert. A refused
  // request leaves the copy and its edits alone. After a success the edits are dropped, and if the
  // reload finds no alert, the copy falls back to the alert as it was when the button was pressed.
  const handlePressReset = async () => {
    setLoadingReset(true);
    const result = await props.operations.updateAlertConfig(deviceID, { alert: alert.id });
    if (!result.success) {
      if (mounted.current) setLoadingReset(false);
      return;
    }
    const refreshed = await props.onRefreshAlert(alert.id);
    // The popup may have been closed during either wait, and then there is no form left to update.
    if (!mounted.current) return;
    setCopy(copyOf(refreshed ?? alert));
    setLoadingReset(false);
  };

  // Failures are not reported: the reloaded list shows what the service holds.
  const handleChangeOwnEntry = async ({ value }: FieldChange) => {
    setLoadingSubuser(true);
    const body = { user: userID };
    if (value) await props.operations.addUserAlertRecipient(deviceID, alert.id, body);
    else await props.operations.deleteUserAlertRecipient(deviceID, alert.id, body);
    // The popup marks its own list as loading before this call returns, so the summary goes from
    // one loading flag to the other without showing the old list in between.
    props.onRefreshRecipients();
    if (mounted.current) setLoadingSubuser(false);
  };

  const handleSubmit = () => {
    props.onClose();
    // The spread keeps the alert's other fields, including its unedited `legacyReminderData`. The
    // edited reminders are the second argument, and a receiver must take them from there.
    props.onPressSubmit(
      { ...alert, enabled: copy.enabled, delay: copy.delay, threshold: copy.threshold },
      copy.legacyReminderData,
    );
  };

  // The first item is taken as the local reminder switch, so the order of the list matters. With
  // no items there is no warning.
  const firstReminder = copy.legacyReminderData?.[0];
  const reminderOff =
    details.hasReminderCounterpart &&
    copy.enabled &&
    firstReminder !== undefined &&
    !isOn(firstReminder.value);
  // A reading of 0 is valid and must be shown, hence the test for undefined and null instead of
  // truthiness.
  const hasCurrent = alert.current !== undefined && alert.current !== null;

  // `details` decides which controls exist, and the copy supplies their values; the current
  // reading comes from the prop, so a reload updates it. The recipients section gets `readOnly`
  // but not `inert`, so it is not tied to the alert's switch.
  return (
    <View testID="alert-edit-form">
      <FormGroup>
        <StaticDescription testID="alert-edit-name">{details.name}</StaticDescription>
      </FormGroup>
      <FormGrouping>
        <FormGroup border>
          <StaticDescription>{details.description}</StaticDescription>
        </FormGroup>
        <FormGroup border>
          <InputToggle
            testID="alert-enabled"
            label="Enable Alert"
            name="enabled"
            value={copy.enabled}
            readOnly={readOnly}
            onChange={change}
          />
          {reminderOff ? (
            <StaticText size="small" color={Colors.alertRed} testID="alert-reminder-warning">
              {LOCAL_REMINDER_WARNING}
            </StaticText>
          ) : null}
        </FormGroup>
        {details.thresholdName ? (
          <FormGroup border>
            <AlertThresholdInput
              id={alert.id}
              label={details.thresholdName}
              value={copy.threshold}
              units={details.units}
              celsius={celsius}
              onChange={change}
              disabled={inert}
              readOnly={readOnly}
            />
          </FormGroup>
        ) : null}
        {details.hasReminderCounterpart
          ? copy.legacyReminderData?.map((item) => (
              <FormGroup border key={item.name}>
                <LegacyReminderInput
                  name={item.name}
                  label={item.label}
                  value={item.value}
                  celsius={celsius}
                  onChange={changeReminder}
                  disabled={inert}
                  readOnly={readOnly}
                />
              </FormGroup>
            ))
          : null}
        {details.delay ? (
          <FormGroup border>
            <NumberStepper
              name="delay"
              label="Delay before Alert"
              units=" mins"
              min={0}
              max={255}
              stepSize={1}
              value={copy.delay}
              onChange={change}
              disabled={inert}
              readOnly={readOnly}
            />
          </FormGroup>
        ) : null}
        {hasCurrent ? (
          <FormGroup border>
            <View style={styles.spread}>
              <StaticText testID="alert-current">
                {`Current: ${AlertUtils.printCurrentValue(alert, version, shade, celsius) ?? ''}`}
              </StaticText>
              {details.resettable && !readOnly ? (
                <Button
                  buttonType="warning"
                  testID="alert-reset"
                  style={styles.reset}
                  loading={loadingReset}
                  disabled={inert}
                  onPress={() => void handlePressReset()}
                >
                  Reset Alert
                </Button>
              ) : null}
            </View>
          </FormGroup>
        ) : null}
        <Separator size="small" />
        <FormGroup>
          <StaticDescription>Alert Emails</StaticDescription>
        </FormGroup>
        <AlertRecipientsSummary
          loading={props.loadingRecipients || loadingSubuser}
          isOwner={isOwner}
          readOnly={readOnly}
          recipients={props.recipients}
          userID={userID}
          onPressRecipients={props.onPressRecipients}
          onChange={(entry) => void handleChangeOwnEntry(entry)}
        />
      </FormGrouping>
      <CancelSubmitButtons
        testID="alert-edit"
        cancelText="Close"
        onPressCancel={props.onClose}
        submitText="Save Alert"
        onPressSubmit={handleSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reset: { width: 130, alignSelf: 'auto' },
});
