/*
 * Renders the alert form on its own, with jest mocks for callbacks and requests, and checks what
 * it shows, what it disables and what it hands back. Tests go through `renderForm`, which looks up
 * the alert's details by id and version, so labels, units and reset rules come from `AlertUtils`
 * rather than from fixtures. After that they press a control by its testID and read the text of
 * the matching `-value` element or the calls made on the returned props. Numbers in the tables are
 * stored values, while the expected strings are what the user reads.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlertUtils, ShadeCreate, type AlertSetting, type CloudResult } from 'ui-utils';

import { settle } from '../../../../../test/settle';
import { AlertEditForm, LOCAL_REMINDER_WARNING, type AlertEditFormProps } from './AlertEditForm';

// The form's own rules; the reset and recipient requests are answered as each test says.
const succeed = (): Promise<CloudResult> =>
  Promise.resolve({ success: true, code: 200, data: {}, error: '', errorMessage: '' });
/**
 * A refusal resolves with `success: false` instead of rejecting, which is the shape the form
 * branches on. The `errorMessage` is looked for on screen later, to show that it stays unreported.
 */
const refuse = (): Promise<CloudResult> =>
  Promise.resolve({ success: false, code: 400, data: null, error: 'x', errorMessage: 'No' });

/**
 * `renderForm` picks between these two by version: 1 gets the second, any other version the first.
 */
const WAYFELL = ShadeCreate({ fwVer: 'WFL-7300C-1.12-OHC' });
const LUMATAP = ShadeCreate({ fwVer: 'TC5.10' });

/**
 * Overrides are spread last and replace whole props, so a test that changes one operation has to
 * supply all three. The props come back to the caller because the mocks in them are what the
 * assertions inspect.
 */
async function renderForm(
  alert: AlertSetting,
  version: number,
  overrides: Partial<AlertEditFormProps> = {},
) {
  const props: AlertEditFormProps = {
    alert,
    details: AlertUtils.getAlertInfo(alert.id, version),
    version,
    shade: version === 1 ? LUMATAP : WAYFELL,
    deviceID: 'D1',
    celsius: false,
    readOnly: false,
    isOwner: true,
    userID: 'U1',
    recipients: [],
    loadingRecipients: false,
    onClose: jest.fn(),
    onPressSubmit: jest.fn(),
    onPressRecipients: jest.fn(),
    onRefreshRecipients: jest.fn(),
    onRefreshAlert: jest.fn(() => Promise.resolve(undefined)),
    operations: {
      updateAlertConfig: jest.fn(succeed),
      addUserAlertRecipient: jest.fn(succeed),
      deleteUserAlertRecipient: jest.fn(succeed),
    },
    ...overrides,
  };
  await render(<AlertEditForm {...props} />);
  return { props };
}

/**
 * Steppers put their formatted text under the control's testID plus `-value`, so this reads the
 * text without the label.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`);
/**
 * Presses go through `settle` because some handlers await requests, and the assertions that follow
 * expect their state changes to be in place.
 */
const press = (id: string) => settle(() => fireEvent.press(screen.getByTestId(id)));

// Each row gives the text at the start, after one plus, and after two further minuses. `dayHeat`
// at 90 minutes goes to 2h 00m, back to 1h 30m, then to 1h 00m, a step of 30 minutes.
describe('the threshold control by units', () => {
  test.each<{ id: string; threshold: number; shown: string; plus: string; minus: string }>([
    // 117 reads 65 °F; whole degrees a press, within 33 and 183.
    { id: 'indoorLo', threshold: 117, shown: '65 °F', plus: '66 °F', minus: '64 °F' },
    { id: 'indoorHi', threshold: 33, shown: '0 °F', plus: '1 °F', minus: '0 °F' },
    { id: 'humHi', threshold: 100, shown: '100 %', plus: '100 %', minus: '98 %' },
    { id: 'filter', threshold: 365, shown: '365 days', plus: '395 days', minus: '335 days' },
    {
      id: 'lightRun',
      threshold: 1000,
      shown: '1000 hours',
      plus: '2000 hours',
      minus: '1000 hours',
    },
    { id: 'filterHr', threshold: 500, shown: '500 hrs', plus: '550 hrs', minus: '450 hrs' },
    { id: 'dayHeat', threshold: 90, shown: '1h  30m', plus: '2h  00m', minus: '1h  00m' },
  ])(
    '$id at $threshold shows $shown, steps to $plus and $minus',
    async ({ id, threshold, shown, plus, minus }) => {
      await renderForm({ id, enabled: true, threshold, delay: 0 }, 2);
      expect(value('threshold')).toHaveTextContent(shown);
      await press('threshold-plus');
      expect(value('threshold')).toHaveTextContent(plus);
      // The first minus normally undoes the plus and the second goes below the start. At a limit
      // it differs: `humHi` stays at 100 on plus, so both presses count and it ends at 98;
      // `lightRun` goes 1000, 2000, 1000 and is then held at 1000.
      await press('threshold-minus');
      await press('threshold-minus');
      expect(value('threshold')).toHaveTextContent(minus);
    },
  );

  test('a threshold of units the table lacks shows the raw value with inert buttons', async () => {
    // This alert has a threshold name, so the control is drawn, but its units have no stepping
    // rule. The stored 120 is shown without a unit, and plus is disabled although the alert itself
    // is on.
    await renderForm({ id: 'lightSwitch', enabled: true, threshold: 120 }, 3);
    expect(screen.getByText('Maximum Light Usage Time')).toBeOnTheScreen();
    expect(value('threshold')).toHaveTextContent('120');
    expect(screen.getByTestId('threshold-plus')).toBeDisabled();
  });

  test('an alert without a threshold name has no threshold control; the delay shows in minutes', async () => {
    // The control depends on the details having a threshold name, not on the alert having a value:
    // a threshold of 0 is passed here and still nothing is drawn. The delay is stored in minutes,
    // so 5 needs no conversion.
    await renderForm({ id: 'dryCtct', enabled: true, threshold: 0, delay: 5 }, 2);
    expect(screen.queryByTestId('threshold')).toBeNull();
    expect(value('delay')).toHaveTextContent('5  mins');
  });
});

describe('what the switch, the role and the reminders allow', () => {
  test('switched off, the threshold, delay and Reset Alert are disabled; switched on, usable', async () => {
    await renderForm(
      { id: 'indoorHi', enabled: false, threshold: 133, delay: 10, current: 120 },
      2,
    );
    expect(screen.getByTestId('threshold-plus')).toBeDisabled();
    expect(screen.getByTestId('delay-plus')).toBeDisabled();
    // Switching on changes the working copy alone. The controls become usable at once because the
    // form derives their disabled state from that copy and not from the saved alert, which is
    // still off.
    await settle(() => fireEvent(screen.getByTestId('alert-enabled'), 'valueChange', true));
    expect(screen.getByTestId('threshold-plus')).toBeEnabled();
    expect(screen.getByTestId('delay-plus')).toBeEnabled();
  });

  test('a read-only user sees the switch as text, the steppers as values and no Reset Alert', async () => {
    await renderForm({ id: 'filter', enabled: true, threshold: 365, current: 20 }, 2, {
      readOnly: true,
      isOwner: false,
    });
    expect(screen.getByText('Enabled')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-enabled')).toBeNull();
    expect(screen.queryByTestId('threshold-plus')).toBeNull();
    expect(value('threshold')).toHaveTextContent('365 days');
    expect(screen.getByTestId('alert-current')).toHaveTextContent('Current: 20 days');
    // Reset is left out for a read-only user rather than disabled, while the current reading above
    // it stays visible.
    expect(screen.queryByTestId('alert-reset')).toBeNull();
  });

  // The order of the two items matters: the form takes the first reminder as the local reminder
  // switch when it decides on the warning. The second is a stepper counted in units of 30 days, so
  // 6 stands for 180 days.
  const serviceAlert = (active: number, enabled: boolean): AlertSetting => ({
    id: 'service',
    enabled,
    legacyReminderData: [
      { label: 'Enable Local Reminder', name: 'ui_serviceIntActive', value: active },
      { label: 'Max Runtime', name: 'ui_serviceIntMax', value: 6 },
    ],
  });
  // The warning needs the alert on and the reminder off together. The second row breaks one
  // condition and the third row the other, and in each the text has to be absent.
  test.each([
    { active: 0, enabled: true, warned: true },
    { active: 1, enabled: true, warned: false },
    { active: 0, enabled: false, warned: false },
  ])(
    'reminder switch $active, alert on $enabled: warning $warned',
    async ({ active, enabled, warned }) => {
      await renderForm(serviceAlert(active, enabled), 1);
      expect(screen.queryByText(LOCAL_REMINDER_WARNING) !== null).toBe(warned);
    },
  );

  test('Save Alert closes, then hands over the working copy with its reminders', async () => {
    const { props } = await renderForm(serviceAlert(0, true), 1);
    await settle(() =>
      fireEvent(screen.getByTestId('reminder-ui_serviceIntActive'), 'valueChange', true),
    );
    // The warning follows the unsaved copy, so it goes as soon as the reminder is switched on,
    // before anything is submitted.
    expect(screen.queryByText(LOCAL_REMINDER_WARNING)).toBeNull();
    await press('reminder-ui_serviceIntMax-plus');
    // One press raises the stored 6 to 7, and 7 × 30 gives the 210 days shown.
    expect(value('reminder-ui_serviceIntMax')).toHaveTextContent('210 days');
    await press('alert-edit-submit');
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Reminders arrive as a separate second argument with the edits in them. The switch now holds
    // the boolean `true` where it was read as 0, since the form passes on what the control
    // reported; the stepper holds the stored unit 7, not 210.
    expect(props.onPressSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'service', enabled: true }),
      [
        { label: 'Enable Local Reminder', name: 'ui_serviceIntActive', value: true },
        { label: 'Max Runtime', name: 'ui_serviceIntMax', value: 7 },
      ],
    );
  });

  test('Close discards the working copy', async () => {
    const { props } = await renderForm({ id: 'humHi', enabled: true, threshold: 75, delay: 0 }, 3);
    // An edit is made first so that there is something to discard.
    await press('threshold-plus');
    await press('alert-edit-cancel');
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onPressSubmit).not.toHaveBeenCalled();
  });
});

describe('the reminder controls by data item', () => {
  // Stored values are multiples: 4 × 50 is 200 hours and 24 × 30 is 720 days. Rows where `plus`
  // equals `shown` start at the upper limit, such as 199 × 50 = 9950 hours. The string '3' must be
  // read as a number, giving 90 and then 120 days. An unknown name draws no control.
  test.each<{ name: string; value: unknown; shown: string | null; plus?: string }>([
    { name: 'fanRunHours', value: 4, shown: '200 hours', plus: '250 hours' },
    { name: 'fanRunHours', value: 199, shown: '9950 hours', plus: '9950 hours' },
    { name: 'fanRunDays', value: 24, shown: '720 days', plus: '720 days' },
    { name: 'humpadRunDays', value: 12, shown: '360 days', plus: '360 days' },
    { name: 'uvRunDays', value: '3', shown: '90 days', plus: '120 days' },
    { name: 'supplyAirTimeCool', value: 10, shown: '10  minutes', plus: '10  minutes' },
    { name: 'supplyAirTargetHeat', value: 154, shown: '87 °F', plus: '87 °F' },
    { name: 'somethingElse', value: 1, shown: null },
  ])('$name $value shows $shown', async ({ name, value: read, shown, plus }) => {
    // The same alert id carries each item because the form draws reminders just for alerts whose
    // details have a reminder counterpart; the item's name then decides the control.
    await renderForm(
      {
        id: 'supplyAirHeat',
        enabled: true,
        legacyReminderData: [{ label: 'Item', name, value: read }],
      },
      1,
    );
    const id = `reminder-${name}`;
    if (shown === null) {
      expect(screen.queryByTestId(id)).toBeNull();
      return;
    }
    expect(value(id)).toHaveTextContent(shown);
    await press(`${id}-plus`);
    expect(value(id)).toHaveTextContent(plus ?? shown);
  });

  // Readings may be numbers, booleans or strings. '0' is the delicate case: a non-empty string is
  // truthy in JavaScript, so a plain truth test would show the switch as on.
  test.each([
    { value: 1, on: true },
    { value: 0, on: false },
    { value: true, on: true },
    { value: '0', on: false },
  ])('a reminder switch read as $value is on: $on', async ({ value: read, on }) => {
    await renderForm(
      {
        id: 'serviceFilter',
        enabled: true,
        legacyReminderData: [
          { label: 'Enable Local Reminder', name: 'ui_statFilterAlertActive', value: read },
        ],
      },
      1,
    );
    expect(screen.getByTestId('reminder-ui_statFilterAlertActive').props.value).toBe(on);
  });
});

describe("a shared user's own entry", () => {
  // An empty list means the user is not yet a recipient, so the switch turns on and adds; a list
  // holding U1 turns off and deletes. One row is answered with success and the other with a
  // refusal, to show that the reload does not depend on the reply.
  test.each([
    { recipients: [], answer: succeed, called: 'addUserAlertRecipient' as const },
    { recipients: ['U1'], answer: refuse, called: 'deleteUserAlertRecipient' as const },
  ])(
    '$called, then the recipients reload whatever the reply',
    async ({ recipients, answer, called }) => {
      const operations = {
        updateAlertConfig: jest.fn(succeed),
        addUserAlertRecipient: jest.fn(answer),
        deleteUserAlertRecipient: jest.fn(answer),
      };
      const { props } = await renderForm({ id: 'indoorHi', enabled: true, threshold: 133 }, 3, {
        isOwner: false,
        recipients,
        operations,
      });
      await settle(() =>
        fireEvent(
          screen.getByTestId('alert-recipients-own'),
          'valueChange',
          recipients.length === 0,
        ),
      );
      // The body names the signed-in user, so a shared user changes their own entry and no one
      // else's.
      expect(operations[called]).toHaveBeenCalledWith('D1', 'indoorHi', { user: 'U1' });
      expect(props.onRefreshRecipients).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('alert-recipients-own')).toBeOnTheScreen();
    },
  );
});

describe('Reset Alert', () => {
  test('resets, waits for the reload and takes the refreshed alert', async () => {
    // The refreshed threshold differs from the starting 400, so the 365 days read at the end can
    // have come from neither the old alert nor the stepped copy.
    const refreshed = { id: 'filter', enabled: true, threshold: 365, current: 0, active: false };
    const onRefreshAlert = jest.fn(() => Promise.resolve(refreshed));
    const { props } = await renderForm(
      { id: 'filter', enabled: true, threshold: 400, current: 212, active: true },
      2,
      {
        onRefreshAlert,
      },
    );
    await press('threshold-plus');
    await press('alert-reset');
    // A reset is a config update that carries the alert id and no settings, so the unsaved
    // threshold is not sent along.
    expect(props.operations.updateAlertConfig).toHaveBeenCalledWith('D1', { alert: 'filter' });
    expect(onRefreshAlert).toHaveBeenCalledWith('filter');
    // The working copy is the refreshed alert's, not the stepped one.
    expect(value('threshold')).toHaveTextContent('365 days');
    expect(screen.getByTestId('alert-reset')).toBeEnabled();
  });

  test('a refused reset ends the loader and reports nothing', async () => {
    const onRefreshAlert = jest.fn(() => Promise.resolve(undefined));
    await renderForm({ id: 'filter', enabled: true, threshold: 400, current: 212 }, 2, {
      onRefreshAlert,
      operations: {
        updateAlertConfig: jest.fn(refuse),
        addUserAlertRecipient: jest.fn(succeed),
        deleteUserAlertRecipient: jest.fn(succeed),
      },
    });
    await press('alert-reset');
    // Without a successful reset there is nothing new to load, so the form stops before the
    // refresh. The button is usable again and the refusal's message, 'No', does not appear.
    expect(onRefreshAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-reset')).toBeEnabled();
    expect(screen.queryByText('No')).toBeNull();
  });
});
