/*
 * Defines four buttons of the thermostat's bar as thin wrappers around `DeviceButton`. The three
 * toggles keep no state: they turn the props into a label and a lit or unlit picture, and leave
 * the press to the parent. MORE differs in that it is enabled without conditions and carries an
 * alert badge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertBadge } from '../../../components/AlertBadge';
import { Icon } from '../../../components';
import { ButtonPicture } from './ButtonPicture';
import { BUTTON_GREY, DeviceButton } from './DeviceButton';
import type { StateButtonProps } from './StateButtonProps';

export interface ToggleButtonProps extends StateButtonProps {
  onPress: () => void;
}

/**
 * Each flag can block the button: `enabled` true with `isOffline` true gives false. An undefined
 * `enabled` also counts as false.
 */
const enabledOf = (p: StateButtonProps) => Boolean(p.enabled) && !p.isOffline && !p.disabled;

export function HomeAwayButton(props: ToggleButtonProps): React.JSX.Element {
  // While loading, the label is the neutral HOME/AWAY, so it claims neither state; after that,
  // active reads AWAY.
  const active = Boolean(props.active);
  return (
    <DeviceButton
      testID="device-button-home-away"
      show={props.show}
      loading={props.loading}
      enabled={enabledOf(props)}
      active={active}
      customImage={<ButtonPicture picture="homeAway" lit={active} />}
      name={props.loading ? 'HOME/AWAY' : active ? 'AWAY' : 'HOME'}
      onPress={props.onPress}
    />
  );
}

export function SchoolStartStopButton(props: ToggleButtonProps): React.JSX.Element {
  // Active reads STOP and inactive reads START, whereas the home/away button shows the active
  // state's own name.
  const active = Boolean(props.active);
  return (
    <DeviceButton
      testID="device-button-school"
      show={props.show}
      loading={props.loading}
      enabled={enabledOf(props)}
      active={active}
      customImage={<ButtonPicture picture="school" lit={active} />}
      name={props.loading ? 'START/STOP' : active ? 'STOP' : 'START'}
      onPress={props.onPress}
    />
  );
}

export function ScheduleButton(props: ToggleButtonProps): React.JSX.Element {
  // The name is fixed and the state goes into `status`, which shows ON or OFF during loading too.
  const active = Boolean(props.active);
  return (
    <DeviceButton
      testID="device-button-schedule"
      show={props.show}
      loading={props.loading}
      enabled={enabledOf(props)}
      active={active}
      customImage={<ButtonPicture picture="schedule" lit={active} />}
      name="SCHEDULE"
      status={active ? 'ON' : 'OFF'}
      onPress={props.onPress}
    />
  );
}

export interface MoreButtonProps {
  /**
   * Typed `unknown`, so it is checked before use: a number, 0 included, reaches the badge, and
   * other values become undefined.
   */
  activeAlerts?: unknown;
  onPress: () => void;
  testID?: string;
}

export function MoreButton({ activeAlerts, onPress, testID }: MoreButtonProps): React.JSX.Element {
  // The overlay covers part of the button, and `pointerEvents="none"` lets presses on the badge
  // through to it.
  return (
    <DeviceButton
      testID={testID}
      show
      enabled
      customImage={<Icon name="menu" size={30} color={BUTTON_GREY} />}
      name="MORE"
      onPress={onPress}
    >
      <View style={styles.badgeOverlay} pointerEvents="none">
        <AlertBadge
          count={typeof activeAlerts === 'number' ? activeAlerts : undefined}
          size="small"
        />
      </View>
    </DeviceButton>
  );
}

/**
 * A `top` of -10 with a `bottom` of 10 moves the overlay up by 10 without changing its height.
 */
const styles = StyleSheet.create({
  badgeOverlay: {
    position: 'absolute',
    top: -10,
    bottom: 10,
    right: 0,
    flexDirection: 'column',
    alignItems: 'center',
    left: 25,
  },
});
