/*
 * Checks the `console.warn` filter with one message it must swallow and one it must pass on with
 * all its arguments.
 */
import { silenceNavigationWarnings } from './silenceNavigationWarnings';

test('only the non-serialisable-parameter warning is dropped', () => {
  // The spy goes in first: the filter keeps whatever `console.warn` is at its installation and
  // forwards to that.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  silenceNavigationWarnings();

  console.warn(
    'Non-serializable values were found in the navigation state. Check:\n\nUnauth > LoginScreen > params.handlePressSave (Function)',
  );
  console.warn('Something else went wrong', 42);

  expect(warn.mock.calls).toEqual([['Something else went wrong', 42]]);
});
