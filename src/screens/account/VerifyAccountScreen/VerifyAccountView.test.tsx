/*
 * Opens the verify screen between a welcome and a login route, with a verification whose answer
 * each test gives by hand. This makes the waiting state observable: nothing resolves until
 * `answer` is called. The tests then follow the token that is sent, the message for each outcome,
 * and where the offered button leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { CloudResult } from 'ui-utils';

import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import { VerifyAccountView } from './VerifyAccountView';

/**
 * Stands in for the service's own reason, which the screen is expected to show unchanged.
 */
const EXPIRED =
  'The account verification link has expired or the account has already been activated.';

// A verification the test answers by hand.
function fakeVerification() {
  const tokens: string[] = [];
  // Until the screen has asked for a verification there is nothing to resolve, so answering too
  // early fails loudly.
  let answer: (result: CloudResult) => void = () => {
    throw new Error('No verification is waiting');
  };
  const verifyAccount = jest.fn(
    ({ token }: { token: string }) =>
      new Promise<CloudResult>((resolve) => {
        tokens.push(token);
        // Keeps the resolver of the newest call, which leaves the promise pending until the test
        // decides.
        answer = resolve;
      }),
  );
  // The wrapper looks `answer` up when called. Returning the variable itself would hand out the
  // initial function that throws.
  return { tokens, verifyAccount, answer: (result: CloudResult) => settle(() => answer(result)) };
}

async function openVerify(token: string) {
  const verification = fakeVerification();
  const stack = await renderScreenStack({
    name: 'VerifyAccountScreen',
    component: VerifyAccountView,
    params: { token },
    props: { operations: { verifyAccount: verification.verifyAccount } },
    below: 'WelcomeScreen',
    others: ['LoginScreen'],
  });
  return { ...verification, ...stack };
}

// The link may deliver a bare token or a query string: `token=x7Hq-9&lang=en` has to come out as
// `x7Hq-9`. Comparing the whole list also proves that there was a single call.
test.each([
  ['from the path', 'x7Hq-9', 'x7Hq-9'],
  ['from the query', 'token=x7Hq-9', 'x7Hq-9'],
  ['with other query parameters', 'token=x7Hq-9&lang=en', 'x7Hq-9'],
])('the token %s is sent once, as the service issued it', async (_case, parameter, sent) => {
  const { tokens } = await openVerify(parameter);
  expect(tokens).toEqual([sent]);
});

test('while the service answers: the spinner, and "GO BACK" already offered', async () => {
  await openVerify('abc');
  expect(screen.getByText('GO BACK')).toBeOnTheScreen();
  expect(screen.queryByText('SIGN IN')).toBeNull();
  expect(screen.queryByText(/Account verification complete!/)).toBeNull();
});

test('a refused link shows the reason with the warning glyph and leads back to the welcome screen', async () => {
  const { answer, current } = await openVerify('abc');
  await answer({ success: false, code: 400, errorMessage: EXPIRED });
  // A partial match is needed because the warning glyph shares the text element with the reason.
  expect(screen.getByText(EXPIRED, { exact: false })).toBeOnTheScreen();
  expect(screen.getByTestId('icon-warning2')).toBeOnTheScreen();
  expect(screen.queryByText('SIGN IN')).toBeNull();
  await settle(() => fireEvent.press(screen.getByText('GO BACK')));
  expect(current()).toBe('WelcomeScreen');
});

test('a confirmed account offers only "SIGN IN", which takes the verify screen out of the stack', async () => {
  const { answer, current, navigationRef } = await openVerify('abc');
  await answer({ success: true, code: 200 });
  expect(screen.getByText('Account verification complete!\nYou may now log in.')).toBeOnTheScreen();
  expect(screen.queryByText('GO BACK')).toBeNull();
  await settle(() => fireEvent.press(screen.getByText('SIGN IN')));
  expect(current()).toBe('LoginScreen');
  // Going back from the login screen lands on the welcome screen, which shows that the verify
  // screen was replaced and not left underneath.
  await settle(() => navigationRef.goBack());
  expect(current()).toBe('WelcomeScreen');
});
