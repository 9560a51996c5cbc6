// Brand code of a firmware string to brand key. The one-letter codes are those of legacy strings;
// the legacy letter N has no entry and stays a brand key of its own.
export const brands: Readonly<Record<string, string>> = Object.freeze({
  T: 'tavrin',
  TAV: 'tavrin',
  Y: 'brannow',
  BN: 'brannow',
  Q: 'quenta1',
  Q1: 'quenta1',
  M: 'mervale',
  MV: 'mervale',
  X: 'ohc',
  OHC: 'ohc',
  E: 'vellwatch',
  K: 'ember2crest',
  EC: 'ember2crest',
  GMI: 'glenmarrowinc',
  PLM: 'pellam',
  AVL: 'avl',
  L: 'avl',
  KLV: 'kelvra',
  U: 'kelvra',
  NWT: 'nwt',
});
