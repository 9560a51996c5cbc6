/*
 * Draws the band by asking dialogKind for a colour and an icon name, then looks the glyph up under
 * that name. The name also serves as the icon's test ID, so a test can tell which kind was drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IonIcons } from '../icons/iconSets';
import type { IonGlyph } from '../icons/glyphMaps';

import { dialogKind, type DialogIconName } from './DialogKind';

export interface ModalHeaderProps {
  type?: string;
}

/**
 * Keyed by DialogIconName, so a new icon name there does not compile until it has a glyph here.
 */
export const DIALOG_GLYPHS: Record<DialogIconName, IonGlyph> = {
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
      <IonIcons
        testID={kind.icon}
        allowFontScaling={false}
        name={DIALOG_GLYPHS[kind.icon]}
        size={45}
        color="white"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 90, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
