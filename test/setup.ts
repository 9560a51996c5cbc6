// The one jest setup file. Every native mock lives here, so the platform modules in src/platform run
// their own code in tests over in-memory fakes of the native libraries underneath.

// Nothing under test may reach the release service: code that builds the app's own store without a
// test address gets a loopback port where nothing listens.
process.env.EXPO_PUBLIC_CALVANE_BASE ??= 'http://127.0.0.1:9';

declare const __NODE_TIER__: boolean | undefined;

const nodeTier = typeof __NODE_TIER__ !== 'undefined' && __NODE_TIER__;

// Both tiers: no token, ticket or password that local-cloud issued or received may reach the console.
{
  const { watchConsoleForSecrets, takeConsoleLeaks } = require('./consoleSecrets');
  watchConsoleForSecrets();
  beforeEach(() => takeConsoleLeaks());
  afterEach(() => {
    const leaks: { method: string; line: string }[] = takeConsoleLeaks();
    if (leaks.length > 0) {
      throw new Error(
        `A secret reached the console: ${leaks.map((l) => `console.${l.method}: ${l.line}`).join('; ')}`,
      );
    }
  });
}

if (!nodeTier) {
  // The whole suite runs its tiers side by side; under that load a screen can take more than the
  // library's default second to settle.
  require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

  require('react-native-gesture-handler/jestSetup');

  jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
  jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
  jest.mock('@react-native-async-storage/async-storage', () => {
    const store = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
    // The library's mock reads an empty text back as null and never removes one; the real store
    // keeps "" as a value like any other.
    const has = (key: string) =>
      Object.prototype.hasOwnProperty.call(store.__INTERNAL_MOCK_STORAGE__, key);
    store.multiGet.mockImplementation(
      async (
        keys: string[],
        callback?: (error: null, values: [string, string | null][]) => void,
      ) => {
        const values = keys.map((key): [string, string | null] => [
          key,
          has(key) ? store.__INTERNAL_MOCK_STORAGE__[key] : null,
        ]);
        callback?.(null, values);
        return values;
      },
    );
    store.multiRemove.mockImplementation(
      async (keys: string[], callback?: (error: null) => void) => {
        keys.forEach((key) => delete store.__INTERNAL_MOCK_STORAGE__[key]);
        callback?.(null);
        return null;
      },
    );
    return store;
  });
  // netinfo: the library's own mock never reports a change; this one keeps one state that a test
  // can change with __setState (every subscriber hears it) and remembers what configure was given.
  jest.mock('@react-native-community/netinfo', () => {
    const base = require('@react-native-community/netinfo/jest/netinfo-mock');
    const initial = {
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      details: { isConnectionExpensive: false },
    };
    let state: object = initial;
    let config: object | undefined;
    const listeners = new Set<(mockState: object) => void>();
    return {
      ...base,
      configure: jest.fn((next: object) => {
        config = next;
      }),
      fetch: jest.fn(async () => state),
      refresh: jest.fn(async () => state),
      useNetInfo: jest.fn(() => state),
      addEventListener: jest.fn((listener: (mockState: object) => void) => {
        listeners.add(listener);
        // Like the library: a new subscriber hears the current state soon after subscribing.
        Promise.resolve().then(() => listeners.has(listener) && listener(state));
        return () => {
          listeners.delete(listener);
        };
      }),
      __setState: (next: object) => {
        state = { ...state, ...next };
        listeners.forEach((listener) => listener(state));
      },
      __getConfig: () => config,
      __reset: () => {
        state = initial;
        config = undefined;
        listeners.clear();
      },
    };
  });
  jest.mock(
    'react-native-safe-area-context',
    () => require('react-native-safe-area-context/jest/mock').default,
  );
  jest.mock('react-native-maps', () => {
    const { View } = require('react-native');
    const MapView = (props: object) => require('react').createElement(View, props);
    const Circle = (props: object) => require('react').createElement(View, props);
    const Marker = (props: object) => require('react').createElement(View, props);
    return { __esModule: true, default: MapView, Circle, Marker, PROVIDER_GOOGLE: 'google' };
  });

  // The time picker's native views: a plain view with the picker's props, so a test reads what it
  // was given and fires its `onChange` with an event and a date as the platform would.
  jest.mock('@react-native-community/datetimepicker', () => {
    const { View } = require('react-native');
    const DateTimePicker = (props: object) => require('react').createElement(View, props);
    return {
      __esModule: true,
      default: DateTimePicker,
      DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
    };
  });

  // expo-secure-store: an in-memory keychain that refuses what the library refuses (keys other than
  // letters, digits, ".", "-" and "_"; values that are not texts).
  jest.mock('expo-secure-store', () => {
    const items = new Map<string, string>();
    const checkKey = (key: unknown) => {
      if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
        throw new Error('Invalid key provided to SecureStore.');
      }
    };
    return {
      __reset: () => items.clear(),
      __items: () => new Map(items),
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      isAvailableAsync: async () => true,
      getItemAsync: async (key: string) => {
        checkKey(key);
        return items.get(key) ?? null;
      },
      setItemAsync: async (key: string, value: string) => {
        checkKey(key);
        if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
        items.set(key, value);
      },
      deleteItemAsync: async (key: string) => {
        checkKey(key);
        items.delete(key);
      },
    };
  });

  jest.mock('expo-device', () => ({
    deviceName: 'Test Phone',
    manufacturer: 'TestMaker',
    modelName: 'Model T',
    osName: 'ios',
    deviceType: 1,
    DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
    getDeviceTypeAsync: async () => 1,
  }));

  jest.mock('expo-application', () => ({
    applicationId: 'com.calvane.mobile',
    applicationName: 'Calvane',
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    getIosIdForVendorAsync: async () => 'TEST-VENDOR-ID',
    getAndroidId: () => 'test-android-id',
  }));

  // expo-location: permissions, one current position and the geofencing regions of each task, all
  // in memory. Like the library it refuses an empty region list and stopping a task never started.
  jest.mock('expo-location', () => {
    type MockPermission = 'granted' | 'denied' | 'undetermined';
    const regions = new Map<string, object[]>();
    // What the geocoder answers, by address: candidates, or an error to throw. Unknown: nothing found.
    const geocoded = new Map<string, object[] | Error>();
    const fresh = () => ({
      foreground: 'granted' as MockPermission,
      background: 'granted' as MockPermission,
      coords: { latitude: 40.7128, longitude: -74.006, accuracy: 5, altitude: null, heading: null },
      // Set when the platform finds no position, as indoors or with location services off.
      noFix: false,
    });
    let state = fresh();
    const answer = (status: MockPermission) => ({
      status,
      granted: status === 'granted',
      canAskAgain: true,
      expires: 'never',
    });
    const eventType = { Enter: 1, Exit: 2 };
    const regionState = { Unknown: 0, Inside: 1, Outside: 2 };
    return {
      Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
      GeofencingEventType: eventType,
      LocationGeofencingEventType: eventType,
      GeofencingRegionState: regionState,
      LocationGeofencingRegionState: regionState,
      PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
      getForegroundPermissionsAsync: jest.fn(async () => answer(state.foreground)),
      requestForegroundPermissionsAsync: jest.fn(async () => answer(state.foreground)),
      getBackgroundPermissionsAsync: jest.fn(async () => answer(state.background)),
      requestBackgroundPermissionsAsync: jest.fn(async () => answer(state.background)),
      getCurrentPositionAsync: jest.fn(async () => {
        if (state.foreground !== 'granted') {
          throw new Error('Not authorized to use location services');
        }
        if (state.noFix) throw new Error('Current location is unavailable');
        return { coords: { ...state.coords, speed: 0 }, timestamp: Date.now(), mocked: false };
      }),
      startGeofencingAsync: jest.fn(async (task: string, list: object[] = []) => {
        if (list.length === 0) throw new Error('Regions array cannot be empty.');
        regions.set(
          task,
          list.map((r) => ({ ...r })),
        );
      }),
      stopGeofencingAsync: jest.fn(async (task: string) => {
        if (!regions.delete(task)) throw new Error(`Task '${task}' not found`);
      }),
      hasStartedGeofencingAsync: jest.fn(async (task: string) => regions.has(task)),
      geocodeAsync: jest.fn(async (address: string) => {
        const answer = geocoded.get(address) ?? [];
        if (answer instanceof Error) throw answer;
        return answer.map((candidate) => ({ ...candidate }));
      }),
      __setGeocode: (address: string, answer: object[] | Error) => {
        geocoded.set(address, answer);
      },
      __regions: (task: string) => regions.get(task) ?? [],
      __setPermissions: (next: { foreground?: MockPermission; background?: MockPermission }) => {
        state = { ...state, ...next };
      },
      // null: no position can be found until one is set.
      __setPosition: (coords: { latitude: number; longitude: number } | null) => {
        state = coords
          ? { ...state, noFix: false, coords: { ...state.coords, ...coords } }
          : { ...state, noFix: true };
      },
      __reset: () => {
        regions.clear();
        geocoded.clear();
        state = fresh();
      },
    };
  });

  // expo-task-manager: defined tasks kept by name; __runTask runs one as the platform would (for a
  // geofencing task, with {eventType, region}) and resolves when its executor has finished.
  jest.mock('expo-task-manager', () => {
    const tasks = new Map<string, (mockBody: object) => unknown>();
    let eventId = 0;
    return {
      defineTask: (name: string, executor: (mockBody: object) => unknown) => {
        tasks.set(name, executor);
      },
      isTaskDefined: (name: string) => tasks.has(name),
      isAvailableAsync: async () => true,
      __runTask: async (name: string, data: unknown, error: unknown = null) => {
        const executor = tasks.get(name);
        if (!executor) throw new Error(`Task '${name}' is not defined`);
        eventId += 1;
        return executor({
          data,
          error,
          executionInfo: { eventId: String(eventId), taskName: name, appState: 'background' },
        });
      },
    };
  });

  // expo/fetch runs on a native module that jest cannot load; give the component tier real HTTP
  // through Node so the code under test reaches local-cloud or a test's server over loopback.
  globalThis.fetch = ((input: string | URL | { url: string }, init: RequestInit = {}) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(
        typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      );
      const transport = url.protocol === 'https:' ? require('node:https') : require('node:http');
      const headers: Record<string, string> = {};
      new Headers(init.headers).forEach((value: string, name: string) => {
        headers[name] = value;
      });
      const body = init.body === undefined || init.body === null ? undefined : String(init.body);
      // Node frames a body of a DELETE only by its length; unframed, it would be read as the start
      // of the next request on the connection.
      if (body !== undefined) headers['content-length'] ??= String(Buffer.byteLength(body));
      const request = transport.request(
        url,
        { method: init.method ?? 'GET', headers },
        (reply: import('node:http').IncomingMessage) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('error', reject);
          reply.on('end', () => {
            const replyHeaders = new Headers();
            Object.entries(reply.headers).forEach(([name, value]) => {
              if (value !== undefined) replyHeaders.set(name, String(value));
            });
            const status = reply.statusCode ?? 0;
            const body = [204, 205, 304].includes(status) ? null : Buffer.concat(chunks).toString();
            resolve(
              new Response(body, {
                status,
                statusText: reply.statusMessage,
                headers: replyHeaders,
              }),
            );
          });
        },
      );
      request.on('error', () => reject(new TypeError('Network request failed')));
      init.signal?.addEventListener('abort', () => {
        request.destroy();
        reject(new DOMException('Aborted', 'AbortError'));
      });
      request.end(body);
    })) as typeof fetch;

  // Linking: the address that launched the app and the addresses opened while it runs, both set by
  // the tests (`__setInitialURL`, `__openURL`).
  jest.mock('react-native/Libraries/Linking/Linking', () => {
    let initialURL: string | null = null;
    const listeners = new Set<(mockEvent: { url: string }) => void>();
    const Linking = {
      __setInitialURL: (url: string | null) => {
        initialURL = url;
      },
      __openURL: (url: string) => listeners.forEach((listener) => listener({ url })),
      getInitialURL: async () => initialURL,
      addEventListener: (_type: string, listener: (mockEvent: { url: string }) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      openURL: jest.fn(async () => undefined),
      canOpenURL: jest.fn(async () => true),
      openSettings: jest.fn(async () => undefined),
      sendIntent: jest.fn(async () => undefined),
    };
    return { __esModule: true, default: Linking };
  });

  // The phone's Back button, which only Android has: handlers are asked newest first until one
  // reports the press as handled. `__pressBack` presses it and answers whether anyone handled it.
  jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
    const handlers: Array<() => boolean | null | undefined> = [];
    const BackHandler = {
      exitApp: jest.fn(),
      addEventListener: (_event: string, handler: () => boolean | null | undefined) => {
        handlers.push(handler);
        return {
          remove: () => {
            const index = handlers.lastIndexOf(handler);
            if (index >= 0) handlers.splice(index, 1);
          },
        };
      },
      __pressBack: (): boolean => {
        for (let i = handlers.length - 1; i >= 0; i -= 1) {
          if (handlers[i]?.()) return true;
        }
        BackHandler.exitApp();
        return false;
      },
    };
    return { __esModule: true, default: BackHandler };
  });

  // AppState: the app's foreground state, changed by the tests with `__setAppState` (every
  // listener hears it, as when the user leaves the app or comes back to it).
  jest.mock('react-native/Libraries/AppState/AppState', () => {
    const listeners = new Set<(mockState: string) => void>();
    const AppState = {
      currentState: 'active',
      isAvailable: true,
      addEventListener: (_type: string, listener: (mockState: string) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      __setAppState: (next: string) => {
        AppState.currentState = next;
        listeners.forEach((listener) => listener(next));
      },
      __listenerCount: () => listeners.size,
    };
    return { __esModule: true, default: AppState };
  });

  jest.mock('expo-screen-orientation', () => ({
    OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2, PORTRAIT: 1 },
    lockAsync: jest.fn(async () => undefined),
    unlockAsync: jest.fn(async () => undefined),
  }));
}

// Tests talk to this machine only: a request for any other host fails as it would without a network,
// so a missing test address shows up as a failure instead of traffic to the release service.
{
  const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);
  // This machine's own addresses count too: the control interface is tested from one of them.
  for (const list of Object.values(
    require('node:os').networkInterfaces() as Record<string, { address: string }[]>,
  )) {
    for (const { address } of list ?? [])
      LOOPBACK.add(address.includes(':') ? `[${address}]` : address);
  }
  const underlying = globalThis.fetch;
  if (typeof underlying === 'function') {
    globalThis.fetch = ((input: string | URL | { url: string }, init?: RequestInit) => {
      const address =
        typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      let host = '';
      try {
        host = new URL(address).hostname;
      } catch {
        // a relative or malformed address is the underlying fetch's to refuse
        return underlying(input as string, init);
      }
      if (!LOOPBACK.has(host)) return Promise.reject(new TypeError('Network request failed'));
      return underlying(input as string, init);
    }) as typeof fetch;
  }
}
