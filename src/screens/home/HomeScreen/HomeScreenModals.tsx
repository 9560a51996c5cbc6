import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Loader, MessageModal } from '../../../components';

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
      <Modal
        transparent
        animationType="none"
        visible={loading && !error}
        // Back is ignored until the reply is in.
        onRequestClose={() => undefined}
      >
        <View style={styles.scrim} testID="home-sending-overlay">
          <Loader radius={30} />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
