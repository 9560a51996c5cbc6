import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { dialogKind, type DialogIconName } from './DialogKind';

export interface ModalHeaderProps {
  type?: string;
}

const icons: Record<DialogIconName, React.ComponentProps<typeof Ionicons>['name']> = {
  dialog_ok: 'checkmark-circle-outline',
  dialog_warning: 'warning-outline',
  dialog_info: 'information-circle-outline',
};

// The coloured band across the top of a dialog with the icon of its kind.
export function ModalHeader({ type }: ModalHeaderProps): React.JSX.Element {
  const kind = dialogKind(type);
  return (
    <View
      testID="modal-header"
      style={[
        styles.band,
        kind.headerColor !== undefined ? { backgroundColor: kind.headerColor } : null,
      ]}
    >
      <Ionicons
        testID={kind.icon}
        allowFontScaling={false}
        name={icons[kind.icon]}
        size={45}
        color="white"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 90, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
