// The account screens' services against local-cloud in this process: an account of the test's own,
// signed in through the app's store factory, so each save goes to the users service and back and
// the service checks passwords as it does for the app.
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FailRule } from '../local-cloud/faults';
import { startTestCloud, storeFor, type TestCloud } from './fixtures/cloud';
import { renderScreenStack } from './screenStack';
import { settle } from './settle';

export interface AccountSeed {
  name: string;
  celsius: boolean;
}

export const ADA: AccountSeed = { name: 'Ada Lovelace', celsius: false };
/** The password every test account is created with. */
export const PASSWORD = 'Secret#1';

/** Starts one local-cloud for the test file; the getter hands it to the tests. */
export function useAccountCloud(): () => TestCloud {
  let cloud: TestCloud | undefined;
  beforeAll(async () => {
    cloud = await startTestCloud();
  });
  afterAll(async () => {
    await cloud?.stop();
  });
  return () => {
    if (!cloud) throw new Error('local-cloud has not started');
    return cloud;
  };
}

let accounts = 0;
let latest: ReturnType<typeof storeFor> | undefined;

/**
 * Lets the latest account's requests be answered and the screens take in the answers: until the
 * form is no longer saving, since a refusal may bring a renewal and another request after a pause.
 */
export async function answered(): Promise<void> {
  const deadline = Date.now() + 10_000;
  do {
    await act(async () => {
      await latest?.quiet();
    });
    await settle();
  } while (screen.queryByTestId('form-loading') !== null && Date.now() < deadline);
}

async function users(cloud: TestCloud, method: string, path: string, body?: unknown) {
  const response = await fetch(`${cloud.endpoints.user}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

/**
 * A new, confirmed account with the given name and unit flag, signed in, its record in the store.
 * `calls()` lists what the screens have asked of the users service about the account since.
 */
export async function accountOn(cloud: TestCloud, seed: AccountSeed = ADA) {
  accounts += 1;
  const email = `account-${accounts}-${Date.now().toString(36)}@example.com`;
  await users(cloud, 'POST', '', { email, name: seed.name, password: PASSWORD });
  const mail = cloud.control.outbox().find((m) => m.to === email && m.kind === 'verify-account');
  if (!mail) throw new Error('No verification e-mail was sent');
  await users(cloud, 'GET', `/verify/account?token=${encodeURIComponent(mail.token)}`);

  const app = storeFor(cloud);
  latest = app;
  const signedIn = await app.calvane.auth.login({ email, password: PASSWORD });
  if (!signedIn.success) throw new Error(`The sign-in failed: ${signedIn.errorMessage}`);
  if (seed.celsius) await app.calvane.user.updateMe({ name: seed.name, celsius: true });
  const getMe = () => app.store.dispatch(app.actions.user.getMe());
  await getMe();

  const since = Math.max(0, ...cloud.control.requests().map((r) => r.seq));
  const mePath = new URL(`${cloud.endpoints.user}/me`).pathname;
  return {
    email,
    store: app.store,
    operations: app.calvane.user,
    getMe,
    /** The account's users-service requests since it was set up, as "METHOD path" and body. */
    calls: () =>
      cloud.control
        .requests({ transport: 'http' })
        .filter((r) => r.seq > since && r.path.startsWith(mePath))
        .map((r) => [`${r.method} ${r.path.slice(mePath.length - 3)}`, r.body] as const),
    /** The account's next request to the path fails as `fault` describes. */
    failNext: (fault: Omit<FailRule, 'path'> & { path: string }) =>
      cloud.control.failNext({ ...fault, path: `${mePath}${fault.path}` }),
    /** Holds the replies to the method on the path until the returned release is called. */
    hold: (method: string, path = '') => {
      cloud.control.hold({ method, path: `${mePath}${path}` });
      return () => cloud.control.release(`${mePath}${path}`);
    },
  };
}

export type AccountOnCloud = Awaited<ReturnType<typeof accountOn>>;

export interface AccountFormOptions {
  /** The route of the screen under test. */
  name: string;
  // Screens take the navigator's props and whatever the test adds; nothing more is checked.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  seed?: AccountSeed;
  /** The screen's services, made from the account's. */
  props: (account: AccountOnCloud) => object;
}

/** An account screen opened from the account menu, on a new account whose record is in the store. */
export async function openAccountForm(cloud: TestCloud, options: AccountFormOptions) {
  const account = await accountOn(cloud, options.seed);
  const stack = await renderScreenStack({
    name: options.name,
    component: options.component,
    props: options.props(account),
    store: account.store,
    below: 'EditAccountScreen',
  });
  return { ...stack, ...account };
}

/** Types into the input with the test id. */
export const typeInto = (testID: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId(testID), text));

/** Presses the header's right button (Save, Delete); what it sends is not yet answered. */
export const pressHeaderButton = () =>
  settle(() => fireEvent.press(screen.getByTestId('header-right')));

/** Presses what shows the text and lets what that sends be answered. */
export async function pressAnswered(text: string): Promise<void> {
  await settle(() => fireEvent.press(screen.getByText(text)));
  await answered();
}
