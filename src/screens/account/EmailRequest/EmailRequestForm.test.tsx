/*
 * Runs the same tests over the two forms made by createEmailRequestForm, against a local test
 * cloud. Each row of the table gives a form's route, texts and service path, and the tests compare
 * what the cloud recorded with what the screen shows. A last test covers the sender's address,
 * which only the confirmation form displays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BACK_QUESTION } from '../../../components';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import { EmailConfirmationForm } from '../EmailConfirmationScreen/EmailConfirmationForm';
import { ForgotPasswordForm } from '../ForgotPasswordScreen/ForgotPasswordForm';
import { startTestCloud, until, type TestCloud } from '../../../../test/fixtures/cloud';
import { ENTER_A_VALID_EMAIL } from './EmailRequestForm';

/**
 * The success texts hold the address as the success test types it, capitals included, so they
 * would not match if the form changed its case.
 */
const KINDS = [
  {
    kind: 'forgot password',
    component: ForgotPasswordForm,
    route: 'ForgotPasswordScreen',
    testID: 'forgot-password',
    button: 'Reset Password',
    path: '/actions/passwordReset',
    success: 'A password reset link has been sent to Ada@Example.com.',
    failure: 'Failed to send password reset link.\n\nUser not found.',
  },
  {
    kind: 'resend confirmation',
    component: EmailConfirmationForm,
    route: 'EmailConfirmationScreen',
    testID: 'email-confirmation',
    button: 'Resend Email',
    path: '/actions/confirmAccountResend',
    success: 'A confirmation email has been resent to Ada@Example.com.',
    failure: 'Failed to resend confirmation email.\n\nUser not found.',
  },
];

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
// The cloud is shared by the whole file. Without the reset, requests recorded in one test would
// turn up in the exact lists that the next one expects.
beforeEach(() => cloud.control.reset());

// What the users service received from the screen, in order.
function sent(): [string, unknown][] {
  // The service prefix is cut off to match the table: "/api/users/actions/passwordReset" becomes
  // "/actions/passwordReset".
  return cloud.control
    .requests({ path: '/api/users/actions/*' })
    .map((request) => [request.path.replace('/api/users', ''), request.body]);
}

describe.each(KINDS)('$kind', (kind) => {
  async function open(params?: object) {
    return renderScreenStack({
      name: kind.route,
      component: kind.component,
      params,
      props: { operations: cloud.client().user },
      below: 'LoginScreen',
    });
  }

  // The service's reply arrives over real I/O, after the press.
  const press = async () => {
    await settle(() => fireEvent.press(button()));
    // Waits for the loading sign to go, then settles once more so that the result dialog is drawn
    // before a test looks for it.
    await until(() => screen.queryByTestId('form-loading') === null);
    await settle();
  };

  const field = () => screen.getByTestId(`${kind.testID}-email`);
  const button = () => screen.getByTestId(`${kind.testID}-submit`);
  const type = (text: string) => settle(() => fireEvent.changeText(field(), text));

  test('an address handed over shows in the field and can be sent at once', async () => {
    // Nothing is typed here: the address comes in through the route parameters, and the button
    // must already be enabled.
    await open({ email: cloud.demo.email });
    expect(field()).toHaveDisplayValue(cloud.demo.email);
    expect(button()).toBeEnabled();
    await press();
    expect(sent()).toEqual([[kind.path, { email: cloud.demo.email }]]);
  });

  test.each([
    ['no address', undefined],
    ['an empty address', { email: '' }],
  ])(
    'opened with %s the field is empty, focused and the button disabled',
    async (_case, params) => {
      // A missing parameter and an empty string must end the same way, as neither counts as an
      // address.
      await open(params);
      expect(field()).toHaveDisplayValue('');
      expect(field()).toHaveProp('autoFocus', true);
      expect(button()).toBeDisabled();
      expect(screen.getByText(kind.button)).toBeOnTheScreen();
    },
  );

  // These fail for different reasons: no "@", no dot in the domain, a leading space, and words
  // before the address. The third shows that the form does not trim the input but refuses it.
  test.each(['ada', 'ada@example', ' ada@example.com', 'see ada@example.com'])(
    'the address "%s" is refused before anything is sent',
    async (address) => {
      await open();
      await type(address);
      // The "go" key checks like the button.
      await settle(() => fireEvent(field(), 'submitEditing'));
      expect(screen.getByText(ENTER_A_VALID_EMAIL)).toBeOnTheScreen();
      // The button is enabled for all of these, because it only needs a non-empty field; the
      // refusal comes from the check made on sending.
      expect(sent()).toEqual([]);
    },
  );

  test('a success names the address and, once closed, goes back', async () => {
    const { current } = await open();
    await type('Ada@Example.com');
    await press();
    // Sent as typed, and named so in the dialog.
    expect(sent()).toEqual([[kind.path, { email: 'Ada@Example.com' }]]);
    expect(screen.getByText(kind.success)).toBeOnTheScreen();
    // The form is still the current route while the dialog is open; going back waits for "Close".
    expect(current()).toBe(kind.route);
    await settle(() => fireEvent.press(screen.getByText('Close')));
    expect(current()).toBe('LoginScreen');
  });

  test('a failure shows the reason and keeps the address', async () => {
    // Makes the next request to this form's path fail with a reason, which the dialog then shows
    // below the form's own sentence.
    cloud.control.failNext({
      path: `/api/users${kind.path}`,
      status: 400,
      body: { message: 'User not found.', code: 400 },
    });
    const { current } = await open();
    await type('ada@example.com');
    await press();
    expect(screen.getByText(kind.failure)).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Close')));
    // Unlike after a success, closing the dialog stays on the form, so the address can be
    // corrected and sent again.
    expect(current()).toBe(kind.route);
    expect(field()).toHaveDisplayValue('ada@example.com');
  });

  test('Back leaves without a question even after typing', async () => {
    const { current } = await open();
    await type('ada@example.com');
    await settle(() => fireEvent.press(screen.getByTestId('header-back')));
    // Gives a late question 50 ms of real time to appear; checked straight after the press, its
    // absence would prove little.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(BACK_QUESTION)).toBeNull();
    expect(current()).toBe('LoginScreen');
  });
});

test('the confirmation screen names the sender in bold', async () => {
  await renderScreenStack({
    name: 'EmailConfirmationScreen',
    component: EmailConfirmationForm,
    props: { operations: cloud.client().user },
  });
  expect(
    screen.getByText(
      'Before requesting another confirmation email, please check your Junk folder in your email client for no-reply@calvane.com',
    ),
  ).toBeOnTheScreen();
  // The lookup matches the address alone, so it finds the nested text element and not the whole
  // sentence around it.
  expect(screen.getByText('no-reply@calvane.com')).toHaveStyle({ fontWeight: '700' });
});
