/*
 * Runs one set of tests against two mail-request forms, forgot password and resend confirmation,
 * which differ in the component, route, texts and operation listed in `KINDS`. Each test opens its
 * form on a screen stack with fake operations that record their calls and return a preset result,
 * then types, presses and reads the screen. The set covers address checking, the success and
 * failure messages, and leaving the form. A separate test at the end checks the sender's address
 * on the confirmation screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CloudResult } from 'ui-utils';

import { BACK_QUESTION } from '../../components';
import { renderScreenStack } from '../../../test/screenStack';
import { settle } from '../../../test/settle';
import { EmailConfirmationForm } from '../EmailConfirmationScreen/EmailConfirmationForm';
import { ForgotPasswordForm } from '../ForgotPasswordScreen/ForgotPasswordForm';
import { ENTER_A_VALID_EMAIL, type AccountMailOperations } from './EmailRequestForm';

/**
 * `testID` is a prefix: 'forgot-password' gives 'forgot-password-email' for the field and
 * 'forgot-password-submit' for the button. `operation` must equal the name that `fakeOperations`
 * records, because the tests compare the two.
 */
const KINDS = [
  {
    kind: 'forgot password',
    component: ForgotPasswordForm,
    route: 'ForgotPasswordScreen',
    testID: 'forgot-password',
    button: 'Reset Password',
    operation: 'forgotPassword' as const,
    success: 'A password reset link has been sent to ada@example.com.',
    failure: 'Failed to send password reset link.\n\nUser not found.',
  },
  {
    kind: 'resend confirmation',
    component: EmailConfirmationForm,
    route: 'EmailConfirmationScreen',
    testID: 'email-confirmation',
    button: 'Resend Email',
    operation: 'resendConfirmationEmail' as const,
    success: 'A confirmation email has been resent to ada@example.com.',
    failure: 'Failed to resend confirmation email.\n\nUser not found.',
  },
];

/**
 * Both operations write to one `sent` list, so a form that calls the wrong one fails the
 * comparison by name, and a form that sends twice fails it by length.
 */
function fakeOperations(result: CloudResult) {
  const sent: [string, unknown][] = [];
  const operations: AccountMailOperations = {
    forgotPassword: async (args) => {
      sent.push(['forgotPassword', args]);
      return result;
    },
    resendConfirmationEmail: async (args) => {
      sent.push(['resendConfirmationEmail', args]);
      return result;
    },
  };
  return { sent, operations };
}

describe.each(KINDS)('$kind', (kind) => {
  // Succeeds unless a test passes another result. `below` puts LoginScreen under the form, which
  // gives the Close and Back tests a route to land on.
  async function open(params?: object, result: CloudResult = { success: true }) {
    const { sent, operations } = fakeOperations(result);
    const stack = await renderScreenStack({
      name: kind.route,
      component: kind.component,
      params,
      props: { operations },
      below: 'LoginScreen',
    });
    return { sent, ...stack };
  }

  // Functions, not stored elements: each use looks the element up again and so sees the state
  // after the last render.
  const field = () => screen.getByTestId(`${kind.testID}-email`);
  const button = () => screen.getByTestId(`${kind.testID}-submit`);
  const type = (text: string) => settle(() => fireEvent.changeText(field(), text));

  test('an address handed over shows in the field and can be sent at once', async () => {
    const { sent } = await open({ email: 'ada@example.com' });
    expect(field()).toHaveDisplayValue('ada@example.com');
    expect(button()).toBeEnabled();
    await settle(() => fireEvent.press(button()));
    expect(sent).toEqual([[kind.operation, { email: 'ada@example.com' }]]);
  });

  // Absent params and an empty address must lead to the same starting state.
  test.each([
    ['no address', undefined],
    ['an empty address', { email: '' }],
  ])(
    'opened with %s the field is empty, focused and the button disabled',
    async (_case, params) => {
      await open(params);
      expect(field()).toHaveDisplayValue('');
      expect(field()).toHaveProp('autoFocus', true);
      expect(button()).toBeDisabled();
      expect(screen.getByText(kind.button)).toBeOnTheScreen();
    },
  );

  // The cases are an address without @, a domain without a dot, a leading space, and a valid
  // address inside other text. The last two show that the whole input has to match and that spaces
  // are not trimmed off first.
  test.each(['ada', 'ada@example', ' ada@example.com', 'see ada@example.com'])(
    'the address "%s" is refused before anything is sent',
    async (address) => {
      const { sent } = await open();
      await type(address);
      // The "go" key checks like the button.
      await settle(() => fireEvent(field(), 'submitEditing'));
      expect(screen.getByText(ENTER_A_VALID_EMAIL)).toBeOnTheScreen();
      expect(sent).toEqual([]);
    },
  );

  test('a success names the address and, once closed, goes back', async () => {
    const { sent, current } = await open();
    await type('ada@example.com');
    await settle(() => fireEvent.press(button()));
    expect(sent).toEqual([[kind.operation, { email: 'ada@example.com' }]]);
    expect(screen.getByText(kind.success)).toBeOnTheScreen();
    // The success message alone must not navigate: the form is still the current route until Close
    // is pressed.
    expect(current()).toBe(kind.route);
    await settle(() => fireEvent.press(screen.getByText('Close')));
    expect(current()).toBe('LoginScreen');
  });

  test('a failure shows the reason and keeps the address', async () => {
    // `undefined` stands for no route params, so the field starts empty. The service's
    // `errorMessage` has to reappear after the blank line in `kind.failure`.
    const { current } = await open(undefined, {
      success: false,
      code: 404,
      errorMessage: 'User not found.',
    });
    await type('ada@example.com');
    await settle(() => fireEvent.press(button()));
    expect(screen.getByText(kind.failure)).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Close')));
    // Unlike after a success, Close stays on the form, so the user can correct the address and
    // send again.
    expect(current()).toBe(kind.route);
    expect(field()).toHaveDisplayValue('ada@example.com');
  });

  test('Back leaves without a question even after typing', async () => {
    const { current } = await open();
    await type('ada@example.com');
    await settle(() => fireEvent.press(screen.getByTestId('header-back')));
    // Gives a question that appears late 50 ms to show up; without the wait the absence check
    // could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(BACK_QUESTION)).toBeNull();
    expect(current()).toBe('LoginScreen');
  });
});

test('the confirmation screen names the sender in bold', async () => {
  const { operations } = fakeOperations({ success: true });
  await renderScreenStack({
    name: 'EmailConfirmationScreen',
    component: EmailConfirmationForm,
    props: { operations },
  });
  expect(
    screen.getByText(
      'Before requesting another confirmation email, please check your Junk folder in your email client for no-reply@calvane.com',
    ),
  ).toBeOnTheScreen();
  // A string given to `getByText` has to match an element's full text, so this finds the nested
  // address and not the sentence around it.
  expect(screen.getByText('no-reply@calvane.com')).toHaveStyle({ fontWeight: '700' });
});
