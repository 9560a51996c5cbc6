import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullIon from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ICON_GLYPHS } from '../Icon';
import { PICTURES } from '../../screens/home/HomeScreen/ThermostatButtonBar/ButtonPicture';
import { DIALOG_GLYPHS } from '../dialogs/ModalHeader';
import { ION_GLYPHS, MATERIAL_GLYPHS } from './glyphMaps';

// Every glyph name the app's tables hand each set.
const USED: [string, Record<string, number>, Record<string, number>, string[]][] = [
  [
    'material',
    MATERIAL_GLYPHS,
    fullMaterial,
    [...Object.values(ICON_GLYPHS), ...Object.values(PICTURES).flat()],
  ],
  ['ion', ION_GLYPHS, fullIon, Object.values(DIALOG_GLYPHS)],
];

describe.each(USED)('the %s set', (_set, subset, full, used) => {
  test('holds every glyph name in use', () => {
    expect(used.filter((name) => !(name in subset))).toEqual([]);
  });

  test('draws each name with the font’s own code point', () => {
    // A name the full map lacks reads as undefined there, so it is reported too.
    const wrong = Object.entries(subset).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  test('ships no glyph nothing uses', () => {
    expect(Object.keys(subset).filter((name) => !used.includes(name))).toEqual([]);
  });
});

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Test files are left out; this one imports the full maps itself and would be listed.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('no app code takes a full icon set, whose whole glyph map would ride in the first download', () => {
  // The set maker and the font files are fine; a set module or the package's index is not.
  const full = /from '@expo\/vector-icons(\/(?!createIconSet'|[^']*\.ttf')[^']*)?'/;
  // Two folders up from here is src. Keeping the paths makes a failure name the offending files.
  const offenders = sources(join(__dirname, '..', '..')).filter((file) =>
    full.test(readFileSync(file, 'utf8')),
  );
  expect(offenders).toEqual([]);
});
