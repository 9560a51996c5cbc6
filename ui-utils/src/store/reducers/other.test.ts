/*
 * Runs otherReducer over short action lists and checks the resulting slice: the brand falls back
 * to the default for a key it does not know, while the path and device flags are stored unchecked.
 */
import { reduceFrozen } from '../../../../test/fixtures/deepFreeze';
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../AppAction';
import { BRAND_KEYS } from '../BRAND_KEYS';
import { otherReducer } from './other';

/**
 * Saves 'avl' first so the state no longer holds the default; a result of 'calvane' then shows
 * that the second action set it.
 */
const brandAfter = (brand: string | undefined) =>
  reduceFrozen(otherReducer, [
    { type: t.SAVE_BRAND, brand: 'avl' },
    { type: t.SAVE_BRAND, brand },
  ] as AppAction[]).brand;

test.each(BRAND_KEYS)('SAVE_BRAND keeps the brand key %s', (brand) => {
  expect(brandAfter(brand)).toBe(brand);
});

// 'AVL' shows that case matters, and 'constructor' that a name every plain object inherits does
// not pass as a brand key.
test.each([['acme'], ['AVL'], [''], [undefined], ['constructor']])(
  'SAVE_BRAND of %p stores "calvane"',
  (brand) => {
    expect(brandAfter(brand)).toBe('calvane');
  },
);

test('the forward path, orientation and tablet flag are stored as given', () => {
  const out = reduceFrozen(otherReducer, [
    { type: t.FORWARD_PATH, path: 'HomeScreen' },
    { type: t.SAVE_ORIENTATION, isPortrait: false },
    { type: t.SAVE_IS_TABLET, isTablet: true },
  ] as AppAction[]);
  expect(out).toEqual({
    brand: 'calvane',
    forwardPath: 'HomeScreen',
    isPortrait: false,
    isTablet: true,
  });
});
