/*
 * Runs the phone and browser variants of the reachability module against a NetInfo test double
 * and, for the probe, a local HTTP server. The phone tests set the double's state and watch what
 * comes through `subscribe` and `check`. The browser tests load the module afresh, because it
 * configures NetInfo as a side effect of loading, and then read that configuration back.
 */
import NetInfo from '@react-native-community/netinfo';

import { startRecordingServer } from '../../test/recordingServer';
import * as reachability from './reachability';
import * as webReachability from './reachability.web';

/**
 * The cast only adds types: these helpers exist at run time because NetInfo resolves to the double
 * under Jest.
 */
const fakeNetInfo = NetInfo as typeof NetInfo & {
  __setState(state: object): void;
  __getConfig(): { reachabilityUrl: string; reachabilityTest: (r: Response) => Promise<boolean> };
  __reset(): void;
};

// The double's state is shared by the tests, so the unreachable state one of them sets must not
// become the next one's starting point.
beforeEach(() => fakeNetInfo.__reset());

test('a subscriber hears the current state, then every change, until it unsubscribes', async () => {
  const heard: (boolean | null)[] = [];
  const unsubscribe = reachability.subscribe((state) => heard.push(state.isInternetReachable));
  // The first state arrives asynchronously. Without this pause the changes below could come before
  // it, and the leading `true` would be lost.
  await Promise.resolve();
  fakeNetInfo.__setState({ isInternetReachable: null });
  fakeNetInfo.__setState({ isConnected: false, isInternetReachable: false });
  unsubscribe();
  fakeNetInfo.__setState({ isInternetReachable: true });
  expect(heard).toEqual([true, null, false]);
});

test('an on-demand check answers the same state', async () => {
  // NetInfo's state has more fields than these two; `toEqual` also fails if `check` lets another
  // defined one through.
  fakeNetInfo.__setState({ isConnected: true, isInternetReachable: false });
  expect(await reachability.check()).toEqual({ isConnected: true, isInternetReachable: false });
});

describe('in the browser', () => {
  const original = process.env.EXPO_PUBLIC_CALVANE_BASE;
  afterEach(() => {
    process.env.EXPO_PUBLIC_CALVANE_BASE = original;
  });

  // Loads the browser variant as a page served from `origin` would.
  function loadWeb(base: string | undefined): typeof import('./reachability.web') {
    // The variable has to be in place before the `require` below, since the module reads it while
    // loading.
    if (base === undefined) delete process.env.EXPO_PUBLIC_CALVANE_BASE;
    else process.env.EXPO_PUBLIC_CALVANE_BASE = base;
    let web: typeof import('./reachability.web') | undefined;
    // A fresh registry makes the module's top-level `configure` run again on each call. NetInfo is
    // required in the same registry, so `__getConfig` asks the instance that was just configured.
    jest.isolateModules(() => {
      const netInfo = require('@react-native-community/netinfo');
      web = require('./reachability.web');
      config = netInfo.__getConfig();
    });
    return web as typeof import('./reachability.web');
  }
  let config: ReturnType<typeof fakeNetInfo.__getConfig> | undefined;

  test.each([
    ['an address', 'http://127.0.0.1:8080/', 'https://app.example', 'http://127.0.0.1:8080/'],
    ['"origin"', 'origin', 'https://app.example', 'https://app.example/'],
    ['nothing', undefined, 'https://app.example', 'https://app.example/'],
  ])('the probe goes to the service itself when the base is %s', (_case, base, origin, probe) => {
    const web = loadWeb(base);
    expect(web.reachabilityConfiguration(web.serviceBase(base, origin)).reachabilityUrl).toBe(
      probe,
    );
  });

  test('NetInfo is configured on load, and any HTTP answer from the service counts', async () => {
    const server = await startRecordingServer();
    try {
      loadWeb(server.url);
      expect(config?.reachabilityUrl).toBe(`${server.url}/`);
      // `fetch` resolves for 404, 500 and 503 as well, so an error status still reaches the test
      // function, which has to accept it.
      for (const status of [200, 404, 500, 503]) {
        server.respond(() => ({ status }));
        const answer = await fetch(config?.reachabilityUrl ?? '', { method: 'HEAD' });
        expect(await config?.reachabilityTest(answer)).toBe(true);
      }
    } finally {
      await server.stop();
    }
  });
});

test('the browser variant answers to the same calls as the phone', () => {
  // The annotation lets the type check compare signatures, and the keys are compared at run time.
  // Extra exports such as `serviceBase` are allowed.
  const web: typeof reachability = webReachability;
  expect(Object.keys(web)).toEqual(expect.arrayContaining(Object.keys(reachability)));
});
