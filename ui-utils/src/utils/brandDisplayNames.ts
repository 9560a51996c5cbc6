// Brand key to the brand's display name; a key without an entry is shown capitalised.
export const brandDisplayNames: Readonly<Record<string, string>> = Object.freeze({
  ohc: 'Orhaven Controls',
  vellwatch: 'Vell Watch',
  ember2crest: 'Ember to Crest',
  glenmarrowinc: 'Glen Marrow',
  avl: 'Ardent Vale',
  nwt: 'NWT',
  kelvra: 'Kelvra',
});
