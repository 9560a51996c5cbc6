/*
 * Drives the whole button bar through rendered presses and checks which commands leave it, what
 * its labels say and which buttons are disabled. Each case builds a thermostat model from a
 * firmware fixture plus live values, and the real button rules turn that model into button states.
 * The widget commands are fakes that record their name and arguments and then give a chosen reply.
 * That reply changes no model, so a button returns to its earlier label once its command ends.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AsyncAction, CloudResult } from 'ui-utils';

import { createTestStore } from '../../../../../test/fixtures/store';
import { FIRMWARE, thermostatModel } from '../../../../../test/fixtures/thermostats';
import type { BarServices } from './BarServices';
import { DeviceButtons } from './DeviceButtons';
import { createDeviceUtils } from './deviceUtils';

type Answer = () => Promise<CloudResult>;

/** The bar's services with a widget set that records each command and answers as told. */
function recordingServices(answer: Answer = async () => ({ success: true, data: {} })) {
  // Shared by all the fake commands of one bar, so the order of entries is the order in which the
  // commands ran.
  const sent: unknown[][] = [];
  const command =
    (name: string) =>
    (...args: unknown[]): AsyncAction =>
    async () => {
      // Recorded when the store runs the action, not when the bar creates it, so a command that is
      // built but never dispatched leaves no entry.
      sent.push([name, ...args]);
      return answer();
    };
  const services: BarServices = {
    widget: {
      toggleFan: command('toggleFan'),
      variableFan: command('variableFan'),
      toggleAway: command('toggleAway'),
      toggleUnocc: command('toggleUnocc'),
      setOverrideTime: command('setOverrideTime'),
      setDeviceSched: command('setDeviceSched'),
    },
    // The thermostat answers every rule's read with a programmable schedule type.
    deviceUtils: createDeviceUtils({
      // Gives 2 for whatever items a rule asks for: a read of `['a', 'b']` answers `{ a: 2, b: 2
      // }`.
      readIndex: async (_id, { items }) => ({
        success: true,
        data: Object.fromEntries(items.map((item) => [item, 2])),
      }),
    }),
    device: {
      getSensors: async () => ({ success: false, errorMessage: 'none' }),
      readIndex: async () => ({ success: true, data: {} }),
      writeIndex: async () => ({ success: true, data: {} }),
    },
  };
  return { services, sent };
}

interface BarOptions {
  fwVer?: string;
  live?: Record<string, unknown>;
  hasPermission?: boolean;
  answer?: Answer;
}

/**
 * Renders a bar for thermostat D1 and resolves only once its button states are in, so a test can
 * press straight away.
 */
async function renderBar({
  fwVer = FIRMWARE.residential,
  live = {},
  hasPermission = true,
  answer,
}: BarOptions = {}) {
  // An `answer` left undefined falls back to the default parameter, a successful reply.
  const { services, sent } = recordingServices(answer);
  const onShowError = jest.fn();
  const onPressMore = jest.fn();
  const shade = thermostatModel(fwVer, live);
  await render(
    <Provider store={createTestStore()}>
      <DeviceButtons
        deviceID="D1"
        shade={shade}
        hasPermission={hasPermission}
        onShowError={onShowError}
        onPressMore={onPressMore}
        services={services}
      />
    </Provider>,
  );
  // The schedule button's state is asked last: once it shows, every state has arrived.
  await screen.findByTestId('device-button-schedule');
  return { sent, onShowError, onPressMore };
}

/**
 * MORE carries the thermostat's id in its test id, unlike the other buttons. `getByTestId` throws
 * when the button is not drawn, so a lookup also proves that it shows.
 */
const button = (id: string) =>
  screen.getByTestId(id === 'more' ? 'home-more-D1' : `device-button-${id}`);
/**
 * Reads the raw text child, so the line break between name and status is part of the value
 * compared.
 */
const label = (id: string): unknown =>
  screen.getByTestId(`device-button-${id}-label`).props.children;

describe('each button sends its command at once', () => {
  // Columns: test name, bar options, button to press, dialog texts to press afterwards in order,
  // and the one command expected. A toggle sends the opposite of the current state: with the fan
  // on auto `active` is false, so `toggleFan` gets true.
  test.each<[string, BarOptions, string, string[], unknown[]]>([
    ['FAN AUTO', {}, 'fan', [], ['toggleFan', 'D1', true]],
    ['FAN ON', { live: { fanMode: 1 } }, 'fan', [], ['toggleFan', 'D1', false]],
    [
      'FAN of a variable-speed fan',
      { fwVer: FIRMWARE.variableFan },
      'fan',
      ['Medium'],
      ['variableFan', 'D1', 'med'],
    ],
    ['HOME', {}, 'home-away', [], ['toggleAway', 'D1', true]],
    ['AWAY', { live: { away: 1 } }, 'home-away', [], ['toggleAway', 'D1', false]],
    [
      'START',
      { fwVer: FIRMWARE.school, live: { dayPart: 3 } },
      'school',
      [],
      ['setOverrideTime', 'D1', 60],
    ],
    ['STOP', { fwVer: FIRMWARE.school }, 'school', [], ['setOverrideTime', 'D1', 0]],
    ['SCHEDULE ON', {}, 'schedule', [], ['setDeviceSched', 'D1', false]],
    ['SCHEDULE OFF', { live: { progOn: 0 } }, 'schedule', [], ['setDeviceSched', 'D1', true]],
    [
      'OVERRIDE, forcing unoccupied',
      { fwVer: FIRMWARE.commercial },
      'override',
      ['Yes, set to Unoccupied Override'],
      ['toggleUnocc', 'D1', true],
    ],
    [
      'OVERRIDE for one hour',
      { fwVer: FIRMWARE.commercial, live: { dayPart: 3 } },
      'override',
      ['1hr'],
      ['setOverrideTime', 'D1', 60],
    ],
    [
      'OVERRIDE, cancelling a forced unoccupied period',
      { fwVer: FIRMWARE.commercial, live: { forceUnocc: 1, dayPart: 3 } },
      'override',
      ['Cancel Unoccupied Override'],
      ['toggleUnocc', 'D1', false],
    ],
    [
      'OVERRIDE, cancelling an occupied override',
      { fwVer: FIRMWARE.commercial, live: { override: 1, overrideTime: 60 } },
      'override',
      ['Cancel Occupied Override'],
      ['setOverrideTime', 'D1', 0],
    ],
  ])('%s', async (_label, options, id, choices, command) => {
    const { sent } = await renderBar(options);
    await fireEvent.press(button(id));
    // An empty list means that the button sends its command without a dialog. Each press is
    // awaited, as a later choice may appear only after the earlier one.
    for (const choice of choices) await fireEvent.press(screen.getByText(choice));
    // Comparing the whole list also fails on a second or an unwanted command.
    expect(sent).toEqual([command]);
  });

  test('"No" in the unoccupied dialog sends nothing, as the option is 0', async () => {
    const { sent } = await renderBar({ fwVer: FIRMWARE.commercial });
    await fireEvent.press(button('override'));
    await fireEvent.press(screen.getByText('No'));
    // The bar's cancel command acts on options 1 and 2 alone, so option 0 passes both branches and
    // nothing is recorded.
    expect(sent).toEqual([]);
    expect(screen.queryByText('No')).toBeNull();
  });

  test('MORE hands the thermostat id up and shows the alert count', async () => {
    const { onPressMore } = await renderBar({ live: { activeAlerts: 3 } });
    // The search stays inside the MORE button, so a 3 shown elsewhere in the bar cannot satisfy
    // it.
    expect(within(button('more')).getByText('3')).toBeTruthy();
    await fireEvent.press(button('more'));
    expect(onPressMore).toHaveBeenCalledWith('D1');
  });
});

describe('labels', () => {
  // An empty status still leaves the line break, hence `AWAY\n`. The same `fanMode` field reads as
  // a speed on variable-fan firmware (2 gives MED) and as on or off on residential firmware (1
  // gives ON).
  test.each<[string, BarOptions, string, string]>([
    [
      'a variable fan at speed 2',
      { fwVer: FIRMWARE.variableFan, live: { fanMode: 2 } },
      'fan',
      'FAN\nMED',
    ],
    ['a variable fan at speed 0', { fwVer: FIRMWARE.variableFan }, 'fan', 'FAN\nAUTO'],
    ['a fan that is on', { live: { fanMode: 1 } }, 'fan', 'FAN\nON'],
    ['away', { live: { away: 1 } }, 'home-away', 'AWAY\n'],
    [
      'a forced unoccupied period',
      { fwVer: FIRMWARE.commercial, live: { forceUnocc: 1, dayPart: 3 } },
      'override',
      'OVERRIDE\nUnoccupied',
    ],
    ['a schedule that is off', { live: { progOn: 0 } }, 'schedule', 'SCHEDULE\nOFF'],
  ])('%s', async (_label, options, id, text) => {
    await renderBar(options);
    expect(label(id)).toBe(text);
  });

  test('a fan that is off but heating keeps its unlit picture and AUTO', async () => {
    // The space reading of 100 lies below the heat set point of 120, so the thermostat calls for
    // heat while the fan itself stays on auto.
    await renderBar({ live: { spaceTemp: 100, heatSP: 120 } });
    // The `off` ending is the unlit form that `ButtonPicture` adds to the picture's name.
    expect(screen.getByTestId('picture-fan-off')).toBeTruthy();
    expect(label('fan')).toBe('FAN\nAUTO');
  });
});

describe('new models', () => {
  test('a new model object is asked again, and an answer about an older one comes too late', async () => {
    const { services } = recordingServices();
    // The first model's home/away answer is held back until after the second model's has arrived.
    let releaseFirst: () => void = () => undefined;
    // The promise executor runs at once, so `releaseFirst` is the real resolver before anything is
    // rendered.
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    const rules = services.deviceUtils;
    // Taken before the spy replaces the method; looked up later, it would be the mock and call
    // itself without end.
    const ask = rules.homeAwayButtonState.bind(rules);
    const first = thermostatModel(FIRMWARE.residential, { away: 1 });
    jest.spyOn(rules, 'homeAwayButtonState').mockImplementation(async (model) => {
      // Models are compared by identity, as the bar does when it decides whether an answer is
      // still current.
      if (model === first) await held;
      return ask(model);
    });
    const store = createTestStore();
    // Both renders share the store and services, so the new model alone makes the bar ask its
    // rules again.
    const bar = (shade: typeof first) => (
      <Provider store={store}>
        <DeviceButtons
          deviceID="D1"
          shade={shade}
          hasPermission
          onShowError={jest.fn()}
          onPressMore={jest.fn()}
          services={services}
        />
      </Provider>
    );
    const view = await render(bar(first));
    await view.rerender(bar(thermostatModel(FIRMWARE.residential, { away: 0 })));
    // The first model's answer is still held, so this button can only come from the second model.
    await screen.findByTestId('device-button-home-away');
    expect(label('home-away')).toBe('HOME\n');
    // The 20 ms wait lets the released answer travel through the rule and reach the bar; without
    // it the last check could pass before the late answer arrived.
    await act(async () => {
      releaseFirst();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Had the older answer been kept, `away: 1` would have turned this into `AWAY\n`.
    expect(label('home-away')).toBe('HOME\n');
  });
});

describe('enabled', () => {
  const disabledOf = (id: string) => Boolean(button(id).props.accessibilityState?.disabled);

  // Only `offline` and `connecting` count as offline to the bar, so `updating` leaves the control
  // source button enabled while fan and schedule are disabled. MORE stays enabled throughout, even
  // for view-only users.
  test.each<[string, BarOptions, Record<string, boolean>]>([
    [
      'view-only access',
      { hasPermission: false },
      { fan: true, 'home-away': true, schedule: true, 'control-source': true, more: false },
    ],
    [
      'a connecting thermostat',
      { live: { status: 'connecting' } },
      { fan: true, schedule: true, 'control-source': true, more: false },
    ],
    [
      'an offline thermostat',
      { live: { status: 'offline' } },
      { fan: true, schedule: true, 'control-source': true, more: false },
    ],
    [
      'a thermostat in another state that is not connected',
      { live: { status: 'updating' } },
      { fan: true, schedule: true, 'control-source': false, more: false },
    ],
  ])('%s', async (_label, options, expected) => {
    await renderBar(options);
    // The id is compared along with the flag so that a failure names the button concerned.
    for (const [id, disabled] of Object.entries(expected))
      expect([id, disabledOf(id)]).toEqual([id, disabled]);
  });
});

describe('loading and failures', () => {
  test('while HOME runs the button shows HOME/AWAY and takes no second press', async () => {
    let finish: (result: CloudResult) => void = () => undefined;
    // `finish` becomes the real resolver only when the command runs, so it must be called after
    // the press.
    const pending = () => new Promise<CloudResult>((resolve) => (finish = resolve));
    const { sent } = await renderBar({ answer: pending });
    await fireEvent.press(button('home-away'));
    expect(label('home-away')).toBe('HOME/AWAY');
    expect(button('home-away').props.accessibilityState).toMatchObject({ busy: true });
    // The button is disabled while loading, so this press has to leave the record at one command.
    await fireEvent.press(button('home-away'));
    expect(sent).toHaveLength(1);
    finish({ success: true, data: {} });
    // The reply changes no model, so the label goes back to HOME and not on to AWAY.
    await screen.findByText('HOME\n');
  });

  test('the schedule command in flight disables the override button too', async () => {
    let finish: (result: CloudResult) => void = () => undefined;
    const pending = () => new Promise<CloudResult>((resolve) => (finish = resolve));
    await renderBar({ fwVer: FIRMWARE.commercial, answer: pending });
    expect(button('override').props.accessibilityState?.disabled).toBe(false);
    await fireEvent.press(button('schedule'));
    // The bar adds the schedule's loading flag to the override button's `disabled`, and sets that
    // flag before dispatching, so the effect shows while the reply is still pending.
    expect(button('override').props.accessibilityState?.disabled).toBe(true);
    finish({ success: true, data: {} });
    // The two-line label returns only once loading is cleared, which makes it the signal that the
    // override button may be checked again.
    await screen.findByText('SCHEDULE\nON');
    expect(button('override').props.accessibilityState?.disabled).toBe(false);
  });

  test('a failed command shows the failure and stops loading, leaving the button as it was', async () => {
    const { onShowError } = await renderBar({
      answer: async () => ({ success: false, errorMessage: 'Something went wrong!' }),
    });
    await fireEvent.press(button('home-away'));
    // The reply's message is passed on unchanged, with true asking the screen to show it.
    expect(onShowError).toHaveBeenCalledWith(true, 'Something went wrong!');
    expect(label('home-away')).toBe('HOME\n');
  });
});
