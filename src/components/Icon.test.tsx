/*
 * Collects the icon names written in the app's sources and makes a test of each, so a misspelt
 * name fails here rather than leaving an empty space on the screen. A second group checks that the
 * glyphs in the table exist in the icon font.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { ICON_GLYPHS, isKnownGlyph } from './Icon';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Every glyph name the app's code hands the Icon component.
const USED = new Set(
  sources(join(__dirname, '..')).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // Sees literal names only: `name="cog"` is collected, `name={icon}` is not.
    return [...text.matchAll(/<Icon\b[^>]*?\bname="([^"]+)"/g)].map((m) => m[1] as string);
  }),
);

const glyphMap = (MaterialCommunityIcons as unknown as { glyphMap: Record<string, number> })
  .glyphMap;

test('the code uses glyph names', () => {
  expect(USED.size).toBeGreaterThan(0);
});

test.each([...USED].sort())('"%s" is a glyph of the icon table', (name) => {
  expect(isKnownGlyph(name)).toBe(true);
});

test.each(Object.entries(ICON_GLYPHS))(
  '"%s" is drawn with the existing glyph "%s"',
  (_n, glyph) => {
    // A glyph name that the font lacks gives undefined, which `expect.any(Number)` rejects.
    expect(glyphMap[glyph]).toEqual(expect.any(Number));
  },
);
