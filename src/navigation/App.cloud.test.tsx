// The whole app at start, as a build configured for local-cloud runs it: the real store instance,
// credential helpers, silent sign-in and top navigator, against a real service over loopback.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { WebSocket } from 'ws';

import { startTestCloud, until, type TestCloud } from '../../test/fixtures/cloud';

type AnyState = NavigationState | PartialState<NavigationState>;

interface StartedApp {
  /** The routes shown at each level, outermost first, and the focused route's parameters. */
  shown(): { path: string[]; params: object | undefined };
  /** Waits, inside the renderer's act, until `condition` holds and then a little longer. */
  settleUntil(condition: () => boolean): Promise<void>;
  /** Signs out (closing the websocket and its timer) and unmounts. */
  stop(): Promise<void>;
}

let cloud: TestCloud;
let started: StartedApp | undefined;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_CALVANE_BASE;
  await cloud.stop();
});
beforeEach(() => cloud.control.reset());
afterEach(async () => {
  await started?.stop();
  started = undefined;
});

/**
 * Loads the app's modules afresh against local-cloud, remembers `credentials` as a sign-in with
 * "Remember Me" would, and renders the root component.
 */
async function startApp(credentials?: { email: string; password: string }): Promise<StartedApp> {
  jest.resetModules();
  process.env.EXPO_PUBLIC_CALVANE_BASE = cloud.url;
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  // Required after the reset, so the app, React and the test renderer are one set of modules.
  const React: typeof import('react') = require('react');
  const {
    act,
    render,
  }: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
  const {
    savePassword,
  }: typeof import('../signin/KeychainCredentials') = require('../signin/KeychainCredentials');
  const {
    getNavigator,
  }: typeof import('../signin/NavigationService') = require('../signin/NavigationService');
  const App: typeof import('./App').default = require('./App').default;
  const { store, actions }: typeof import('../signin/StoreSetup') = require('../signin/StoreSetup');

  if (credentials) await savePassword(credentials);
  const view = await render(React.createElement(App));

  started = {
    settleUntil: (condition) =>
      act(async () => {
        await until(condition);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }),
    async stop() {
      await act(async () => {
        await store.dispatch(actions.auth.logout());
      });
      await view.unmount();
    },
    shown() {
      const path: string[] = [];
      let state: AnyState | undefined = getNavigator()?.getRootState();
      let params: object | undefined;
      while (state) {
        const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
        if (!route) break;
        path.push(route.name);
        params = route.params;
        state = route.state;
      }
      return { path, params };
    },
  };
  return started;
}

const NO_REPLY = 'Network Error. Please check your internet connection and try again.';
const REFUSED = 'Incorrect username/password.';
const LOGIN = '/api/users/auth/login';

type Outcome = [
  situation: string,
  credentials: 'none' | 'demo' | 'wrong',
  loginsDropped: number,
  path: string[],
  errorMessage?: string,
];

test.each<Outcome>([
  ['no remembered credentials', 'none', 0, ['Unauth', 'WelcomeScreen']],
  ['remembered credentials accepted', 'demo', 0, ['Auth']],
  ['remembered credentials refused', 'wrong', 0, ['Unauth', 'LoginScreen'], REFUSED],
  ['no reply twice', 'demo', 2, ['NetworkError'], NO_REPLY],
  ['no reply, then refused', 'wrong', 1, ['Unauth', 'LoginScreen'], REFUSED],
  ['no reply, then accepted', 'demo', 1, ['Auth']],
])('%s', async (...row: unknown[]) => {
  const [, credentials, loginsDropped, path, errorMessage] = row as Outcome;
  if (loginsDropped > 0) {
    cloud.control.failNext({ path: LOGIN, mode: 'drop', count: loginsDropped });
  }
  const remembered =
    credentials === 'none'
      ? undefined
      : {
          email: cloud.demo.email,
          password: credentials === 'demo' ? cloud.demo.password : 'not-the-password',
        };

  const app = await startApp(remembered);
  // the route the sign-in ends on stays: no later flag change moves it
  await app.settleUntil(() => app.shown().path[0] !== 'AuthLoading');

  expect(app.shown().path.slice(0, path.length)).toEqual(path);
  if (errorMessage) expect(app.shown().params).toMatchObject({ errorMessage });
  const logins = cloud.control.requests().filter((request) => request.path === LOGIN);
  expect(logins).toHaveLength(credentials === 'none' ? 0 : Math.min(loginsDropped, 1) + 1);
});
