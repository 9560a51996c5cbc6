import React from 'react';

import { MaterialIcons } from '../../../../components/icons/iconSets';
import type { MaterialGlyph } from '../../../../components/icons/glyphMaps';
import { BUTTON_GREEN, BUTTON_GREY, PICTURE_SIZE } from './DeviceButton';

// The bar's pictures, each in a lit and an unlit form, drawn with the vector font that ships with
// Expo so that they need no image files and draw the same in the browser build.
export const PICTURES = {
  fan: ['fan-off', 'fan'],
  homeAway: ['home', 'home-export-outline'],
  school: ['play-circle-outline', 'stop-circle-outline'],
  override: ['account-clock-outline', 'account-clock'],
  schedule: ['calendar-remove-outline', 'calendar-clock'],
} as const satisfies Record<string, readonly [MaterialGlyph, MaterialGlyph]>;

export type PictureName = keyof typeof PICTURES;

export interface ButtonPictureProps {
  picture: PictureName;
  lit: boolean;
}

export function ButtonPicture({ picture, lit }: ButtonPictureProps): React.JSX.Element {
  const glyph = PICTURES[picture][lit ? 1 : 0];
  return (
    <MaterialIcons
      testID={`picture-${picture}-${lit ? 'on' : 'off'}`}
      name={glyph}
      size={PICTURE_SIZE}
      color={lit ? BUTTON_GREEN : BUTTON_GREY}
    />
  );
}
