import React from 'react';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { MaterialIcons } from './icons/iconSets';
import type { MaterialGlyph } from './icons/glyphMaps';

// The app addresses its icons by the names of its icon font; each name is drawn with the closest
// glyph of the vector font that ships with Expo, which also works in the browser build.
export const ICON_GLYPHS: Readonly<Record<string, MaterialGlyph>> = {
  menu: 'menu',
  'thermometer-half': 'thermometer',
  'thermometer-0': 'thermometer-low',
  checkmark: 'check',
  checkmark3: 'check',
  checkmark4: 'check-bold',
  cross: 'close',
  cross2: 'close',
  home: 'home',
  cog: 'cog',
  'arrow-up3': 'chevron-up',
  'arrow-down3': 'chevron-down',
  'arrow-left3': 'chevron-left',
  'arrow-right3': 'chevron-right',
  'arrow-down2': 'menu-down',
  user: 'account',
  user2: 'account-outline',
  compass3: 'compass-outline',
  mobile3: 'cellphone',
  bin: 'delete',
  bin2: 'delete-outline',
  pencil: 'pencil',
  location: 'map-marker',
  warning: 'alert',
  warning2: 'alert-outline',
  minus: 'minus',
  plus: 'plus',
};

export interface IconProps {
  // A glyph name of the app's icon font, for example "arrow-right3".
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function isKnownGlyph(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name);
}

// An unknown name keeps its room empty rather than showing a wrong picture.
export function Icon({ name, size = 15, color, style, testID }: IconProps): React.JSX.Element {
  const id = testID ?? `icon-${name}`;
  if (!isKnownGlyph(name)) return <View testID={id} style={{ width: size, height: size }} />;
  return (
    <MaterialIcons
      testID={id}
      name={ICON_GLYPHS[name]}
      size={size}
      color={color}
      style={style}
      allowFontScaling={false}
    />
  );
}
