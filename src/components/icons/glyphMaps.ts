// The code points of the glyphs the app draws, copied from the fonts' full maps. The full maps hold
// thousands of names and would all ride in the first download; `iconSets.test.ts` checks every
// name in use is here with the font's own code point.
export const MATERIAL_GLYPHS = {
  account: 983044,
  'account-clock': 985942,
  'account-clock-outline': 985943,
  'account-outline': 983059,
  alert: 983078,
  'alert-outline': 983082,
  'calendar-clock': 983280,
  'calendar-remove-outline': 986181,
  cellphone: 983324,
  check: 983340,
  'check-bold': 986654,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'chevron-up': 983363,
  close: 983382,
  cog: 984211,
  'compass-outline': 983436,
  delete: 983476,
  'delete-outline': 985575,
  fan: 983568,
  'fan-off': 985117,
  home: 983772,
  'home-export-outline': 987035,
  'map-marker': 983886,
  menu: 983900,
  'menu-down': 983901,
  minus: 983924,
  pencil: 984043,
  'play-circle-outline': 984077,
  plus: 984085,
  'stop-circle-outline': 984679,
  thermometer: 984335,
  'thermometer-low': 987331,
} as const;

export const ION_GLYPHS = {
  'checkmark-circle-outline': 61983,
  'information-circle-outline': 62361,
  'warning-outline': 63017,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;
export type IonGlyph = keyof typeof ION_GLYPHS;
