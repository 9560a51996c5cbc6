import React from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame, Loader, MessageModal } from '../../../components';

export interface HomeScreenModalsProps {
  loading: boolean;
  error: boolean;
  errorMessage: string;
  onClose: (which: 'error') => void;
}

/** The screen's error banner and the overlay that covers it while a change is being sent. */
export function HomeScreenModals({
  loading,
  error,
  errorMessage,
  onClose,
}: HomeScreenModalsProps): React.JSX.Element {
  return (
    <>
      <MessageModal
        show={error}
        type="warning"
        message={errorMessage || 'Something went wrong.'}
        onClose={() => onClose('error')}
      />
      {/* No box, only the loader on the scrim; it comes and goes at once, and back is ignored
          until the reply is in. */}
      <DialogFrame
        show={loading && !error}
        dark
        style={styles.loader}
        animationType="none"
        testID="home-sending-overlay"
      >
        <Loader radius={30} />
      </DialogFrame>
    </>
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center' },
});
