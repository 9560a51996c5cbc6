/*
 * Pins the key list at eleven distinct entries and shows that isBrandKey matches exact,
 * case-sensitive strings, refusing even an inherited name like toString.
 */
import { BRAND_KEYS, isBrandKey } from './BRAND_KEYS';

test('the eleven brand keys include the house brand', () => {
  expect(BRAND_KEYS).toHaveLength(11);
  expect(new Set(BRAND_KEYS).size).toBe(11);
  expect(BRAND_KEYS).toContain('calvane');
});

test.each([
  ['avl', true],
  ['kelvra', true],
  ['AVL', false],
  ['', false],
  [undefined, false],
  ['toString', false],
])('isBrandKey(%p) is %p', (value, expected) => {
  expect(isBrandKey(value)).toBe(expected);
});
