/*
 * Checks that a missing and an empty reason both leave the sentence alone, with no blank line
 * after it.
 */
import { failureText } from './failureText';

test.each([
  ['Failed to save.', 'Name is taken', 'Failed to save.\n\nName is taken'],
  ['Failed to save.', '', 'Failed to save.'],
  ['Failed to save.', undefined, 'Failed to save.'],
])('%j with the reason %j reads %j', (sentence, reason, text) => {
  expect(failureText(sentence, reason)).toBe(text);
});
