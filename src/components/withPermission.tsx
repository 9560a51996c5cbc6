import React, { useCallback, useEffect, useState } from 'react';

import * as appState from '../platform/appState';
import * as locationPermission from '../platform/locationPermission';
import type { LocationPermissionType } from '../platform/locationPermission';
import { ConfirmMessageModal } from './dialogs/ConfirmMessageModal';
import { MessageModal } from './dialogs/MessageModal';
import { useMountedRef } from './useMountedRef';

export interface PermissionRecord {
  /** The word the alert uses for the permission, e.g. "location". */
  name: string;
  /** The platform permission to check and request. */
  type: LocationPermissionType;
}

export interface PermissionAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// The system alert's options; the kit's dialog always closes on a tap beside it, as Cancel.
export interface PermissionAlertOptions {
  cancelable?: boolean;
}

export interface PermissionAlert {
  title?: string;
  message?: string;
  buttons?: PermissionAlertButton[];
  options?: PermissionAlertOptions;
}

export interface PermissionProps {
  isAuthorized: boolean;
  onRequestPermission: () => Promise<boolean>;
  showAlert: () => void;
}

function defaultAlert(permission: PermissionRecord): Required<Omit<PermissionAlert, 'options'>> {
  return {
    title: 'Permission Required',
    message: `You must enable ${permission.name} to continue.`,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Go to Settings',
        onPress: () => void locationPermission.openSettings().catch(() => undefined),
      },
    ],
  };
}

/**
 * Gives the wrapped component the state of one runtime permission, a way to ask for it and the
 * alert that sends the user to the settings. The state is checked on mount and at every change of
 * the app's state, so a permission given in the settings shows once the user is back.
 *
 * The alert is one of the kit's dialogs on every platform: a browser draws no system alert.
 */
export function withPermission<P extends PermissionProps>(
  Component: React.ComponentType<P>,
  permission: PermissionRecord,
  alertOverrides: PermissionAlert = {},
): React.ComponentType<Omit<P, keyof PermissionProps>> {
  const alert = { ...defaultAlert(permission), ...alertOverrides };
  const cancelButton = alert.buttons.find((button) => button.style === 'cancel');
  const otherButton = alert.buttons.find((button) => button !== cancelButton);

  function WithPermission(props: Omit<P, keyof PermissionProps>): React.JSX.Element {
    const [isAuthorized, setAuthorized] = useState(false);
    const [alertShown, setAlertShown] = useState(false);
    const mounted = useMountedRef();

    const checkPermission = useCallback(() => {
      locationPermission.check(permission.type).then(
        (answer) => mounted.current && setAuthorized(answer === 'granted'),
        () => mounted.current && setAuthorized(false),
      );
    }, []);

    useEffect(() => {
      const unsubscribe = appState.subscribe(() => checkPermission());
      checkPermission();
      return unsubscribe;
    }, [checkPermission]);

    const showAlert = useCallback(() => setAlertShown(true), []);

    const onRequestPermission = useCallback(async () => {
      let answer: locationPermission.PermissionAnswer;
      try {
        answer = await locationPermission.request(permission.type);
      } catch {
        return false;
      }
      if (answer !== 'granted') {
        if (mounted.current) setAlertShown(true);
        return false;
      }
      return true;
    }, []);

    const press = (button: PermissionAlertButton | undefined) => {
      setAlertShown(false);
      button?.onPress?.();
    };

    return (
      <>
        {/* The wrapper adds exactly the three permission props to what it was given. */}
        <Component
          {...(props as P)}
          isAuthorized={isAuthorized}
          onRequestPermission={onRequestPermission}
          showAlert={showAlert}
        />
        {alertShown && cancelButton && otherButton ? (
          <ConfirmMessageModal
            show
            type="warning"
            title={alert.title}
            message={alert.message}
            cancelButtonText={cancelButton.text}
            okButtonText={otherButton.text}
            onPressCancel={() => press(cancelButton)}
            onPressOk={() => press(otherButton)}
          />
        ) : null}
        {alertShown && !(cancelButton && otherButton) ? (
          <MessageModal
            show
            type="warning"
            message={`${alert.title}\n\n${alert.message}`}
            buttonText={(otherButton ?? cancelButton)?.text ?? 'Close'}
            onClose={() => press(otherButton ?? cancelButton)}
          />
        ) : null}
      </>
    );
  }
  WithPermission.displayName = `withPermission(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithPermission;
}
