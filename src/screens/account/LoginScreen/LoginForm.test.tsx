/*
 * Tests the sign-in form in two ways. Most tests inject a login function that waits until the test
 * answers it, which lets them look at the screen and the remembered credentials before and after
 * the answer. The last group signs in through the real store against a local test cloud.
 * Remembered credentials are read back through loadPassword, so the tests check what was stored
 * and not only which calls were made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CloudResult } from 'ui-utils';

import { BACK_QUESTION } from '../../../components';
import { loadPassword, savePassword } from '../../../signin/KeychainCredentials';
import { startTestCloud, storeFor, until, type TestCloud } from '../../../../test/fixtures/cloud';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import { FAILED_TO_LOG_IN, FILL_IN_ALL_FIELDS, LoginForm } from './LoginForm';

const REFUSED: CloudResult = {
  success: false,
  code: 401,
  errorMessage: 'Incorrect username/password.',
};

type Deferred = { resolve: (result: CloudResult) => void; reject: (error: Error) => void };

// A sign-in the test answers by hand, so what happens before and after its answer can be seen.
function fakeServices() {
  // Three views of the same fake: calls lists each sign-in as text, login is the mock handed to
  // the form, and answer ends the oldest one still waiting.
  const calls: string[] = [];
  const pending: Deferred[] = [];
  const login = jest.fn(
    (email: string, password: string) =>
      new Promise<CloudResult>((resolve, reject) => {
        calls.push(`login ${JSON.stringify([email, password])}`);
        pending.push({ resolve, reject });
      }),
  );
  const answer = (result: CloudResult | Error) =>
    settle(() => {
      // Answers go out in the order the sign-ins came in. With none waiting, the throw fails the
      // test here instead of letting a later check fail for an unclear reason.
      const next = pending.shift();
      if (!next) throw new Error('No sign-in is waiting for an answer');
      // An Error makes the sign-in throw, while a CloudResult resolves it, even when that result
      // is a refusal.
      if (result instanceof Error) next.reject(result);
      else next.resolve(result);
    });
  return { calls, login, answer };
}

// The entry the silent sign-in would find, as its e-mail and password.
async function remembered(): Promise<[string | null, string | null]> {
  // A missing entry reads as [null, null], which the tests use to say that nothing was saved.
  const { data } = await loadPassword();
  return [data?.email ?? null, data?.password ?? null];
}

beforeEach(() => {
  // The mocked secure store outlives a single test, so it is emptied first; otherwise credentials
  // saved by one test would be found by the next.
  (jest.requireMock('expo-secure-store') as { __reset(): void }).__reset();
});

/**
 * The extra props are spread after login, so a test can add or replace services. The two other
 * routes exist so that the form's links have somewhere to go.
 */
async function openLogin(params?: object, props: object = {}) {
  const services = fakeServices();
  const stack = await renderScreenStack({
    name: 'LoginScreen',
    component: LoginForm,
    params,
    props: { login: services.login, ...props },
    below: 'WelcomeScreen',
    others: ['ForgotPasswordScreen', 'EmailConfirmationScreen'],
  });
  return { ...services, ...stack };
}

const type = (testID: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId(testID), text));

const signInButton = () => screen.getByTestId('login-submit');

test.each([
  ['both fields empty', '', ''],
  ['only an e-mail', 'ada@example.com', ''],
  ['only a password', '', 'secret'],
])('with %s "Sign In" is disabled and the return key sends nothing', async (_case, email, pw) => {
  const { login } = await openLogin();
  if (email) await type('login-email', email);
  if (pw) await type('login-password', pw);
  expect(signInButton()).toBeDisabled();
  // The return key does not go through the disabled button, so the form has to check the fields
  // again on this path.
  await settle(() => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
  expect(screen.getByText(FILL_IN_ALL_FIELDS)).toBeOnTheScreen();
  expect(login).not.toHaveBeenCalled();
});

test('a refused sign-in empties only the password and shows the refusal', async () => {
  const { login, answer } = await openLogin();
  await type('login-email', ' Ada@Example.com ');
  await type('login-password', ' Secret ');
  await settle(() => fireEvent(screen.getByTestId('login-remember-me'), 'valueChange', false));
  expect(signInButton()).toBeEnabled();
  await settle(() => fireEvent.press(signInButton()));
  // Sent exactly as typed, and not silently (no third argument).
  expect(login.mock.calls).toEqual([[' Ada@Example.com ', ' Secret ']]);
  // The sign-in is still waiting here, so the loading sign must be up; it has to be gone after the
  // answer.
  expect(screen.getByTestId('form-loading')).toBeOnTheScreen();

  await answer(REFUSED);
  expect(screen.getByText('Incorrect username/password.')).toBeOnTheScreen();
  expect(screen.queryByTestId('form-loading')).toBeNull();
  // Only the password is cleared. The e-mail keeps its spaces and the switch stays off, and the
  // emptied password disables the button again.
  expect(screen.getByTestId('login-password')).toHaveDisplayValue('');
  expect(screen.getByTestId('login-email')).toHaveDisplayValue(' Ada@Example.com ');
  expect(screen.getByTestId('login-remember-me')).toHaveProp('value', false);
  expect(signInButton()).toBeDisabled();
  expect(await remembered()).toEqual([null, null]);
});

test('with "Remember Me" on, the credentials are saved only after the sign-in succeeded', async () => {
  // The switch is never touched in this test, so it also shows that "Remember Me" starts switched
  // on.
  const { calls, answer, current } = await openLogin();
  await type('login-email', 'ada@example.com');
  await type('login-password', 'Secret-1');
  // The password field's "go" key signs in like the button.
  await settle(() => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
  expect(calls).toEqual(['login ["ada@example.com","Secret-1"]']);
  // The password has been sent but not answered. Saving at this point would store credentials that
  // may yet be refused.
  expect(await remembered()).toEqual([null, null]);

  await answer({ success: true });
  expect(await remembered()).toEqual(['ada@example.com', 'Secret-1']);
  // The screen stays, without a dialog: the top navigator leaves the signed-out stack by itself.
  expect(current()).toBe('LoginScreen');
  expect(screen.queryByText('Success!')).toBeNull();
  expect(screen.queryByTestId('form-loading')).toBeNull();
});

test('with "Remember Me" off, nothing is saved and an earlier entry stays as it was', async () => {
  // An entry is saved beforehand because an empty store could not tell "left alone" from
  // "deleted".
  await savePassword({ email: 'earlier@example.com', password: 'Earlier-1' });
  const { answer } = await openLogin();
  await type('login-email', 'ada@example.com');
  await type('login-password', 'Secret-1');
  await settle(() => fireEvent(screen.getByTestId('login-remember-me'), 'valueChange', false));
  await settle(() => fireEvent.press(signInButton()));
  await answer({ success: true });
  expect(await remembered()).toEqual(['earlier@example.com', 'Earlier-1']);
});

test('a sign-in that throws shows "Failed to log in." and keeps the password', async () => {
  const { answer } = await openLogin();
  await type('login-email', 'ada@example.com');
  await type('login-password', 'Secret-1');
  await settle(() => fireEvent.press(signInButton()));
  // A thrown error says nothing about whether the password was right, unlike a refusal, so the
  // field keeps its text for another try.
  await answer(new Error('broken'));
  expect(screen.getByText(FAILED_TO_LOG_IN)).toBeOnTheScreen();
  expect(screen.getByTestId('login-password')).toHaveDisplayValue('Secret-1');
});

test.each([
  ['is refused', async () => ({ success: false, errorMessage: 'Failed to save set Remember Me.' })],
  ['throws', async () => Promise.reject(new Error('keychain broken'))],
])('a save that %s', async (label, failingSave) => {
  // This replaces the form's own save, so the failure can be produced after a sign-in that
  // succeeded.
  const save = jest.fn(failingSave);
  const { answer } = await openLogin(undefined, { savePassword: save });
  await type('login-email', 'ada@example.com');
  await type('login-password', 'Secret-1');
  await settle(() => fireEvent.press(signInButton()));
  await answer({ success: true });
  // One call in both cases: a failed save is not tried again.
  expect(save).toHaveBeenCalledTimes(1);
  if (label === 'is refused') {
    // Ignored: the sign-in worked.
    expect(screen.queryByTestId('dialog-body')).toBeNull();
  } else {
    // A rejected save, unlike one that resolves with success false, ends in the same dialog as a
    // sign-in that throws.
    expect(screen.getByText(FAILED_TO_LOG_IN)).toBeOnTheScreen();
  }
});

test.each([
  ['a refusal', { errorMessage: 'Incorrect username/password.' }, 'Incorrect username/password.'],
  ['an empty message', { errorMessage: '' }, null],
  ['no message', undefined, null],
])('opened with %s', async (_case, params, shown) => {
  // The message arrives as a route parameter, and only one with text in it opens a dialog; an
  // empty or missing one leaves the form plain.
  await openLogin(params);
  if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  else expect(screen.queryByTestId('dialog-body')).toBeNull();
});

test.each([
  ['Forgot your password?', 'ForgotPasswordScreen'],
  ['Resend Confirmation Email?', 'EmailConfirmationScreen'],
])('"%s" hands the e-mail over as typed', async (link, route) => {
  const { current } = await openLogin();
  await type('login-email', ' Ada@Example.com');
  await settle(() => fireEvent.press(screen.getByText(link)));
  expect(current()).toBe(route);
  expect(screen.getByText(`opened ${route} {"email":" Ada@Example.com"}`)).toBeOnTheScreen();
});

test('an empty e-mail is handed over too', async () => {
  await openLogin();
  await settle(() => fireEvent.press(screen.getByText('Forgot your password?')));
  // The key is still present with an empty value; the e-mail forms treat that like no address at
  // all.
  expect(screen.getByText('opened ForgotPasswordScreen {"email":""}')).toBeOnTheScreen();
});

test('Back leaves at once even after typing', async () => {
  const { current } = await openLogin();
  await type('login-email', 'ada@example.com');
  await settle(() => fireEvent.press(screen.getByTestId('header-back')));
  // Allows 50 ms for a question that might come up late before checking that none did.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByText(BACK_QUESTION)).toBeNull();
  expect(current()).toBe('WelcomeScreen');
});

describe('against local-cloud, through the store', () => {
  let cloud: TestCloud;

  beforeAll(async () => {
    cloud = await startTestCloud();
  });
  afterAll(() => cloud.stop());
  beforeEach(() => cloud.control.reset());

  // Wires login to the store's auth action, as the form itself knows nothing of the store. The
  // returned object gives the tests the state and the trail of actions.
  async function openWithStore() {
    const made = storeFor(cloud);
    await renderScreenStack({
      name: 'LoginScreen',
      component: LoginForm,
      props: {
        login: (email: string, password: string) =>
          made.store.dispatch(made.actions.auth.login(email, password)),
      },
    });
    return made;
  }

  const signInAs = async (email: string, password: string) => {
    await type('login-email', email);
    await type('login-password', password);
    await settle(() => fireEvent.press(signInButton()));
    // The cloud answers over real I/O, so one settle is not enough: the helper waits until the
    // loading sign has gone and then lets the last updates through.
    await until(() => screen.queryByTestId('form-loading') === null, 10);
    await settle();
  };

  test('the demo account signs in (not silently), and only then is it remembered', async () => {
    const { store, trail } = await openWithStore();
    await signInAs(cloud.demo.email, cloud.demo.password);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, loading: false });
    // The loading action in the trail is what shows that this was not a silent sign-in.
    expect(trail()).toContain('AUTH_LOADING_START');
    expect(await remembered()).toEqual([cloud.demo.email, cloud.demo.password]);
  });

  test('a wrong password is refused with the sign-in message, and the password emptied', async () => {
    const { store } = await openWithStore();
    await signInAs(cloud.demo.email, 'not-the-password');
    expect(screen.getByText('Incorrect username/password.')).toBeOnTheScreen();
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('');
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // "Remember Me" was left on here too, so the empty result comes from the refusal and not from
    // the switch.
    expect(await remembered()).toEqual([null, null]);
  });
});
