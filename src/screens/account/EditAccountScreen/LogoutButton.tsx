/*
 * Asks for confirmation before logging out. The geofence lookup starts when the button appears,
 * not when it is pressed, and its result only changes the wording of the question. Confirming
 * calls the injected handler; cancelling just closes the question.
 */
import React, { useEffect, useState } from 'react';

import { Button, ConfirmMessageModal, useMountedRef } from '../../../components';
import { getGeofences } from '../../../platform/backgroundGeolocation';
import type { LogoutNavigation } from '../../../signin/createLogout';

export const LOGOUT_QUESTION =
  'If you log out, your login credentials will be removed from this device.\n\nAre you sure you want to continue?';
export const GEOFENCE_WARNING = 'Also, this phone will be removed from any active geofence\n\n';

export interface LogoutButtonProps {
  navigation: LogoutNavigation;
  handleLogout: (navigation: LogoutNavigation) => Promise<void>;
}

/** "Logout", after a question that also warns when this phone takes part in geofencing. */
export function LogoutButton({ navigation, handleLogout }: LogoutButtonProps): React.JSX.Element {
  const [showModal, setShowModal] = useState(false);
  const [hasGeofences, setHasGeofences] = useState(false);
  const mounted = useMountedRef();

  useEffect(() => {
    getGeofences()
      .then((fences) => {
        // The lookup can finish after the button has gone, hence the mounted check. The flag goes
        // only from false to true: with one fence the warning comes first, and with none the
        // question stands alone.
        if (mounted.current && fences.length > 0) setHasGeofences(true);
      })
      // Unanswered, the question goes without the geofence sentence.
      .catch(() => undefined);
  }, []);

  // Closes the question at once, without waiting for the logout to finish.
  const logOut = (): void => {
    void handleLogout(navigation);
    setShowModal(false);
  };

  return (
    <>
      <Button testID="logout-button" buttonType="danger" onPress={() => setShowModal(true)}>
        Logout
      </Button>
      <ConfirmMessageModal
        show={showModal}
        type="warning"
        message={hasGeofences ? GEOFENCE_WARNING + LOGOUT_QUESTION : LOGOUT_QUESTION}
        okButtonText="Yes, log out"
        onPressOk={logOut}
        onPressCancel={() => setShowModal(false)}
      />
    </>
  );
}
