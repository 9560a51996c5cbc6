import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type {
  AppDispatch,
  AsyncAction,
  ButtonState,
  DeviceUtils,
  RootState,
  Thermostat,
} from 'ui-utils';

import { ScreenMetrics, useMountedRef } from '../../../../components';
import type { BarServices, BarWidgetActions } from './BarServices';
import { ControlSourceButton } from './ControlSourceButton';
import { FanButton } from './FanButton';
import type { FanSpeedValue } from './FanSpeedDialog';
import { OverrideButton } from './OverrideButton';
import { HomeAwayButton, MoreButton, ScheduleButton, SchoolStartStopButton } from './SimpleButtons';

export interface DeviceButtonsProps {
  deviceID: string;
  shade: Thermostat;
  /** The user may command the thermostat (owner or write access). */
  hasPermission: boolean;
  onShowError: (show: boolean, message: string) => void;
  onPressMore: (deviceID: string) => void;
  /** The app's services unless a test hands its own. */
  services?: BarServices;
}

type StateKey = 'fan' | 'homeAway' | 'school' | 'override' | 'schedule';
type LoadingKey = 'fan' | 'away' | 'school' | 'override' | 'schedule';

type States = Record<StateKey, Partial<ButtonState>>;

const NO_STATES: States = { fan: {}, homeAway: {}, school: {}, override: {}, schedule: {} };
const NOT_LOADING: Record<LoadingKey, boolean> = {
  fan: false,
  away: false,
  school: false,
  override: false,
  schedule: false,
};

// The order in which the states are asked for.
const ASKS: readonly [StateKey, (rules: DeviceUtils, model: Thermostat) => Promise<ButtonState>][] =
  [
    ['fan', (rules, model) => rules.fanButtonState(model)],
    ['override', (rules, model) => rules.overrideButtonState(model)],
    ['school', (rules, model) => rules.schoolStartStopButtonState(model)],
    ['homeAway', (rules, model) => rules.homeAwayButtonState(model)],
    ['schedule', (rules, model) => rules.scheduleButtonState(model)],
  ];

const SCHOOL_OVERRIDE_MINUTES = 60;

function lazyAppServices(): BarServices {
  // Loaded on first use so that a bar given its own services never builds the app's store.
  return (require('./appBarServices') as typeof import('./appBarServices')).appBarServices;
}

/**
 * The bar under a thermostat's controls: its buttons' states come from the button rules for each
 * new model, and its commands go out at once. It changes no state itself: a command's reply
 * reaches the store's model, and the new model brings new states.
 */
export function DeviceButtons({
  deviceID,
  shade,
  hasPermission,
  onShowError,
  onPressMore,
  services,
}: DeviceButtonsProps): React.JSX.Element {
  const { widget, deviceUtils, device } = services ?? lazyAppServices();
  const dispatch = useDispatch<AppDispatch>();
  const celsius = useSelector((state: RootState) => Boolean(state.user.celsius));
  const [states, setStates] = useState<States>(NO_STATES);
  const [loading, setLoading] = useState(NOT_LOADING);
  const [sourceOpen, setSourceOpen] = useState(false);
  const mounted = useMountedRef();
  // The newest model asked about: answers about an older one arrive too late to keep.
  const asked = useRef<Thermostat | null>(null);

  useEffect(() => {
    asked.current = shade;
    for (const [key, ask] of ASKS) {
      ask(deviceUtils, shade).then(
        (state) => {
          if (!mounted.current || asked.current !== shade) return;
          // An unchanged answer keeps the state as it is: no second render for the same bar.
          setStates((previous) =>
            shallowEqual(previous[key], state) ? previous : { ...previous, [key]: state },
          );
        },
        () => {
          // A rule that cannot answer leaves the button as it was.
        },
      );
    }
  }, [shade, deviceUtils]);

  // The commands read the bar's latest props and states through this box, so that they never
  // change and a button whose shown values stay the same is not drawn again.
  const latest = useRef({ deviceID, widget, states, onShowError, onPressMore });
  latest.current = { deviceID, widget, states, onShowError, onPressMore };
  const commands = useRef<Commands | null>(null);
  commands.current ??= barCommands(latest, dispatch, setLoading, mounted);
  const on = commands.current;

  const status = shade.getData('status').status;
  const isOffline = status === 'offline' || status === 'connecting';
  const disabled = !hasPermission;
  const common = { isOffline, disabled };

  return (
    <View style={styles.bar} testID="device-buttons">
      <FanButton
        {...states.fan}
        {...common}
        loading={loading.fan}
        onPress={on.toggleFan}
        onPressVariable={on.variableFan}
      />
      <HomeAwayButton
        {...states.homeAway}
        {...common}
        loading={loading.away}
        onPress={on.toggleAway}
      />
      <SchoolStartStopButton
        {...states.school}
        {...common}
        loading={loading.school}
        onPress={on.toggleSchool}
      />
      <OverrideButton
        {...states.override}
        isOffline={isOffline}
        disabled={disabled || loading.schedule}
        loading={loading.override}
        onSetForceUnocc={on.setForceUnocc}
        onSetOverrideTime={on.setOverrideTime}
        onCancelOverride={on.cancelOverride}
      />
      <ScheduleButton
        {...states.schedule}
        {...common}
        loading={loading.schedule}
        onPress={on.toggleSchedule}
      />
      <ControlSourceButton
        deviceID={deviceID}
        shade={shade}
        celsius={celsius}
        {...common}
        client={device}
        open={sourceOpen}
        onChangeOpen={setSourceOpen}
      />
      <MoreButton
        testID={`home-more-${deviceID}`}
        activeAlerts={shade.getData('activeAlerts').activeAlerts}
        onPress={on.pressMore}
      />
    </View>
  );
}

interface Latest {
  deviceID: string;
  widget: BarWidgetActions;
  states: States;
  onShowError: DeviceButtonsProps['onShowError'];
  onPressMore: DeviceButtonsProps['onPressMore'];
}

type Commands = ReturnType<typeof barCommands>;

/** The bar's commands, each sent at once with its button showing a loader until the reply. */
function barCommands(
  latest: React.RefObject<Latest>,
  dispatch: AppDispatch,
  setLoading: React.Dispatch<React.SetStateAction<Record<LoadingKey, boolean>>>,
  mounted: React.RefObject<boolean>,
) {
  const setFlag = (key: LoadingKey, value: boolean) =>
    setLoading((previous) => ({ ...previous, [key]: value }));
  const send = async (key: LoadingKey, action: AsyncAction) => {
    setFlag(key, true);
    const result = await dispatch(action);
    if (!result.success) latest.current.onShowError(true, result.errorMessage ?? '');
    if (mounted.current) setFlag(key, false);
  };
  const run = (
    key: LoadingKey,
    command: (widget: BarWidgetActions, id: string, states: States) => AsyncAction,
  ) => {
    const { widget, deviceID, states } = latest.current;
    void send(key, command(widget, deviceID, states));
  };
  return {
    toggleFan: () => run('fan', (w, id, s) => w.toggleFan(id, !s.fan.active)),
    variableFan: (speed: FanSpeedValue) => run('fan', (w, id) => w.variableFan(id, speed)),
    toggleAway: () => run('away', (w, id, s) => w.toggleAway(id, !s.homeAway.active)),
    toggleSchool: () =>
      run('school', (w, id, s) =>
        w.setOverrideTime(id, s.school.active ? 0 : SCHOOL_OVERRIDE_MINUTES),
      ),
    setForceUnocc: () => run('override', (w, id) => w.toggleUnocc(id, true)),
    setOverrideTime: (minutes: number) =>
      run('override', (w, id) => w.setOverrideTime(id, minutes)),
    cancelOverride: () => {
      const option = latest.current.states.override.option;
      if (option === 1) run('override', (w, id) => w.toggleUnocc(id, false));
      else if (option === 2) run('override', (w, id) => w.setOverrideTime(id, 0));
    },
    toggleSchedule: () => run('schedule', (w, id, s) => w.setDeviceSched(id, !s.schedule.active)),
    pressMore: () => latest.current.onPressMore(latest.current.deviceID),
  };
}

const styles = StyleSheet.create({
  bar: {
    flexBasis: '30%',
    // On a short page the bar gives way first, down to what its buttons need.
    flexShrink: 1,
    minHeight: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScreenMetrics.isTablet ? 10 : 2,
  },
});
