/*
 * Pins down the sign of string comparisons and the order of sorted records; only signs are
 * compared, because localeCompare guarantees no particular magnitude.
 */
import { COMPARE_STRINGS, SORT_BY_NAME, SORT_BY_PROP } from './sortRules';

test.each([
  ['Unit 9', 'Unit 10', -1],
  ['cafe', 'Café', 0],
  [undefined, '', 0],
  [12, '9', 1],
])('COMPARE_STRINGS(%p, %p) has sign %d', (a, b, sign) => {
  expect(Math.sign(COMPARE_STRINGS(a, b))).toBe(sign);
});

test('SORT_BY_NAME orders numerically, then by id when names compare equal', () => {
  const list = [
    { name: 'Office 10', _id: 'a' },
    { name: 'office 9', _id: 'z' },
    { name: 'Office 9', _id: 'b' },
  ];
  // The two nines tie on name, so ids put b before z.
  expect([...list].sort(SORT_BY_NAME).map((r) => r._id)).toEqual(['b', 'z', 'a']);
});

test('SORT_BY_PROP treats missing records as empty', () => {
  expect(SORT_BY_PROP(undefined, { zip: '1' }, 'zip')).toBeLessThan(0);
  expect(SORT_BY_PROP(null, undefined, 'zip')).toBe(0);
});
