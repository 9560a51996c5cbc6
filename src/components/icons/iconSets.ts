import createIconSet from '@expo/vector-icons/createIconSet';

import ionFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import { ION_GLYPHS, MATERIAL_GLYPHS } from './glyphMaps';

// The two vector fonts that ship with Expo, each knowing only the glyphs the app draws. The font
// names and files are those of Expo's own sets, so a font loaded by either is shared.
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material-community', materialFont);

export const IonIcons = createIconSet(ION_GLYPHS, 'ionicons', ionFont);
