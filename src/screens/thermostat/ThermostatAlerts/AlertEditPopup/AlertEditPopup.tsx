/*
 * Shows one alert in a modal with two pages side by side, the form and the recipients list, and
 * slides between them. A single shared value, `position`, drives both pages: 0 is the form and 1
 * the recipients. `getData` loads the recipients that both pages display, and it runs on opening,
 * on return from the recipients page and after the form changes the user's own entry. Each run
 * also slides back to the form.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import type {
  AlertInfo,
  AlertSetting,
  DevicePermission,
  LegacyReminderItem,
  Thermostat,
} from 'ui-utils';

import { PopupModal } from '../../../../components';
import type { AlertOperations } from '../alertOperations';
import { AlertEditForm } from './AlertEditForm';
import { AlertRecipientsList } from './AlertRecipientsList';
import { useMountedRef } from '../../../../components/useMountedRef';

export const PAGE_SLIDE_MS = 450;

export interface AlertEditPopupProps {
  show: boolean;
  alert: AlertSetting | null;
  details: AlertInfo | null;
  version: number;
  deviceID: string;
  shade: Thermostat | undefined;
  celsius: boolean;
  readOnly: boolean;
  isOwner: boolean;
  userID: string;
  userName: string;
  devicePermissions: readonly DevicePermission[];
  onClose: () => void;
  onPressSubmit: (alert: AlertSetting, reminders: LegacyReminderItem[] | undefined) => void;
  onRefreshAlert: (id: string) => Promise<AlertSetting | undefined>;
  operations: AlertOperations;
}

/**
 * The reply's data is untyped, so anything but an array becomes an empty list and non-string
 * entries are dropped: ['U1', 7] gives ['U1'].
 */
function recipientList(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((id): id is string => typeof id === 'string') : [];
}

/** The popup of one alert: the alert form, and beside it the owner's page of recipients. */
export function AlertEditPopup(props: AlertEditPopupProps): React.JSX.Element {
  const { show, alert, deviceID, operations } = props;
  const { width } = useWindowDimensions();
  const [recipients, setRecipients] = useState<string[]>([]);
  // Starts as true so that the first frame shows loading and not an empty list, before the effect
  // has sent the request.
  const [loadingRecipients, setLoadingRecipients] = useState(true);
  const position = useSharedValue(0);

  // The latest props, for replies that arrive after the popup has moved on.
  const latest = useRef(props);
  // Assigned during render, so the effect below already finds the props of the render that opened
  // the popup.
  latest.current = props;
  const mounted = useMountedRef();

  // Takes the alert from `latest`, because the callback is not rebuilt when the alert changes.
  // Without an alert it returns before touching the page or the loading flag. A failed request
  // ends loading with an empty list.
  const getData = useCallback(async () => {
    const { alert: current, show: shownAtStart } = latest.current;
    if (!current) return;
    position.value = withTiming(0, { duration: PAGE_SLIDE_MS });
    setLoadingRecipients(true);
    const result = await operations.getAlertRecipients(deviceID, current.id);
    // The screen may have gone during the request, and its state must then be left alone.
    if (!mounted.current) return;
    // A list asked for while the popup was closed may be some earlier alert's.
    setRecipients(result.success && shownAtStart ? recipientList(result.data) : []);
    setLoadingRecipients(false);
  }, [deviceID, operations, position]);

  // Depends on `show` alone, so a new alert object or new operations while the popup is open do
  // not reload the list or move the page.
  useEffect(() => {
    // Each opening reloads and starts on the form page; a popup closed on the recipients page
    // does not slide back in front of the next alert.
    if (show) void getData();
    else position.value = 0;
  }, [show]);

  const showRecipients = () => {
    position.value = withTiming(1, { duration: PAGE_SLIDE_MS });
  };

  // The form moves over 0 to 0.6 and the recipients over 0.4 to 1, so the form leads and both move
  // in the middle. At a width of 400 and position 0.5, the form is shifted by -333 and the
  // recipients by -67. Clamping stops each page at one full width.
  const formStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(position.value, [0, 0.6], [0, -width], Extrapolation.CLAMP) },
    ],
  }));
  const recipientsStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(position.value, [0.4, 1], [0, -width], Extrapolation.CLAMP) },
    ],
  }));

  // The pages are mounted just while `show` is true. Closing therefore throws away the form's
  // working copy, and the next opening builds a fresh one from its alert. The row is two screens
  // wide, which places the recipients one width to the right until they are shifted in.
  return (
    <PopupModal
      show={show}
      noBackgroundColor
      topChild={null}
      bottomChild={null}
      onClose={props.onClose}
    >
      {show ? (
        <View style={[styles.pages, { width: width * 2 }]} testID="alert-edit-popup">
          <Animated.View style={[{ width }, formStyle]}>
            <ScrollView>
              <AlertEditForm
                alert={alert}
                details={props.details}
                version={props.version}
                shade={props.shade}
                deviceID={deviceID}
                celsius={props.celsius}
                readOnly={props.readOnly}
                isOwner={props.isOwner}
                userID={props.userID}
                recipients={recipients}
                loadingRecipients={loadingRecipients}
                onClose={props.onClose}
                onPressSubmit={props.onPressSubmit}
                onPressRecipients={showRecipients}
                onRefreshRecipients={() => void getData()}
                onRefreshAlert={props.onRefreshAlert}
                operations={operations}
              />
            </ScrollView>
          </Animated.View>
          <Animated.View style={[{ width }, recipientsStyle]}>
            <AlertRecipientsList
              userID={props.userID}
              userName={props.userName}
              deviceID={deviceID}
              devicePermissions={props.devicePermissions}
              alert={alert}
              details={props.details}
              recipients={recipients}
              onPressBack={() => void getData()}
              operations={operations}
            />
          </Animated.View>
        </View>
      ) : null}
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  pages: { flexDirection: 'row', flexShrink: 1 },
});
