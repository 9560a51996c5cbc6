/*
 * Defines the bar's buttons that open no dialog of their own. Three of them hand StateButton a
 * picture and a name or status worked out from their state, and pass the caller's press through.
 * MoreButton uses DeviceButton directly, as it takes no state from the button rules: it is shown
 * and enabled at all times and carries the alert count as a badge.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertBadge } from '../../../../components/AlertBadge';
import { Icon } from '../../../../components';
import { BUTTON_GREY, DeviceButton } from './DeviceButton';
import { StateButton } from './StateButton';
import type { StateButtonProps } from './StateButtonProps';

export interface ToggleButtonProps extends StateButtonProps {
  onPress: () => void;
}

export const HomeAwayButton = memo(function HomeAwayButton(
  props: ToggleButtonProps,
): React.JSX.Element {
  // While loading, the name covers both states; otherwise it tells the present one, AWAY when
  // active.
  return (
    <StateButton
      {...props}
      testID="device-button-home-away"
      picture="homeAway"
      name={props.loading ? 'HOME/AWAY' : props.active ? 'AWAY' : 'HOME'}
    />
  );
});

export const SchoolStartStopButton = memo(function SchoolStartStopButton(
  props: ToggleButtonProps,
): React.JSX.Element {
  // The name reads as an action here, not as a state: an active button says STOP, an inactive one
  // START.
  return (
    <StateButton
      {...props}
      testID="device-button-school"
      picture="school"
      name={props.loading ? 'START/STOP' : props.active ? 'STOP' : 'START'}
    />
  );
});

export const ScheduleButton = memo(function ScheduleButton(
  props: ToggleButtonProps,
): React.JSX.Element {
  return (
    <StateButton
      {...props}
      testID="device-button-schedule"
      picture="schedule"
      name="SCHEDULE"
      status={props.active ? 'ON' : 'OFF'}
    />
  );
});

export interface MoreButtonProps {
  /**
   * Anything but a number is passed to the badge as undefined, for which it draws nothing.
   */
  activeAlerts?: unknown;
  onPress: () => void;
  testID?: string;
}

export const MoreButton = memo(function MoreButton({
  activeAlerts,
  onPress,
  testID,
}: MoreButtonProps): React.JSX.Element {
  // The overlay around the badge takes no touches, so a press on the badge still reaches the
  // button. Its top of -10 and bottom of 10 lift it by 10 without changing its height.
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
});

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
