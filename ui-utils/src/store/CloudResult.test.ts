/*
 * Checks how the result builders choose the message, the code and the success flag, from plain
 * texts through nested records to the fallback sentence.
 */
import { returnFailure, returnSuccess, sdkReturn } from './CloudResult';

test.each([
  ['a text', 'Offline', 'Offline'],
  ['a record with a message', { message: 'Denied' }, 'Denied'],
  ['a record whose data has a message', { data: { message: 'Inner' } }, 'Inner'],
  ['a record with an empty message and data', { message: '', data: { message: 'Inner' } }, 'Inner'],
  ['nothing', undefined, 'Something went wrong!'],
  ['a failed result', { success: false, errorMessage: 'x', code: 500 }, 'Something went wrong!'],
])('returnFailure of %s', (_label, error, message) => {
  // The original error must come back unchanged beside the message derived from it.
  expect(returnFailure(error)).toEqual({
    success: false,
    error,
    errorMessage: message,
    code: undefined,
  });
});

test('returnSuccess leaves code out unless given', () => {
  // toStrictEqual tells a missing key from an undefined one, so data must be present here and code
  // must not.
  expect(returnSuccess()).toStrictEqual({ success: true, data: undefined });
  expect(returnSuccess({ a: 1 }, 201)).toStrictEqual({ success: true, data: { a: 1 }, code: 201 });
});

test.each([
  [200, true],
  [201, true],
  [204, false],
  [500, false],
])('sdkReturn with code %d succeeds: %s', (code, success) => {
  // One body serves both outcomes: as data on success, as error and message source otherwise.
  const result = sdkReturn({ data: { message: 'body' }, code });
  expect(result.success).toBe(success);
  expect(result.code).toBe(code);
  if (success) expect(result.data).toEqual({ message: 'body' });
  else expect(result).toMatchObject({ error: { message: 'body' }, errorMessage: 'body' });
});
