import React, { useEffect, useReducer, useState } from 'react';
import { Platform } from 'react-native';

import { FormLoading } from '../components';

type Screen = React.ComponentType<object>;

/** What fetches one lazy screen's code; resolves once it can be drawn, never rejects. */
type FetchAhead = () => Promise<void>;

const everyLazyScreen: FetchAhead[] = [];

/**
 * A screen whose code is fetched when it is first opened, or ahead of that by
 * `fetchScreensAhead`, so the first download holds only what the first screens use. A failed
 * fetch throws while rendering, into the route's error boundary; the next opening fetches again.
 *
 * Not a `React.lazy` in `Suspense`: React holds a Suspense fallback for at least 300 ms once it is
 * shown, so each first opening would wait that long on a script that arrives in a few.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): React.ComponentType<object> {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const fetchScreen = (): Promise<Screen> => {
    loading ??= load().then(
      (module) => (loaded = module[name] as Screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  everyLazyScreen.push(() =>
    fetchScreen().then(
      () => undefined,
      // Fetched again when the screen is opened, where a failure is shown.
      () => undefined,
    ),
  );

  function LazyScreen(props: object): React.JSX.Element {
    const [, fetched] = useReducer((count: number) => count + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      fetchScreen().then(
        () => mounted && fetched(),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <FormLoading show />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

// Long enough for a home screen that is never idle (a stream of updates) to fetch on regardless.
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(then, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(then, 0);
  }
}

let fetchingAhead = false;

/**
 * Fetches the code of every lazy screen not fetched yet, one at a time while the page is idle, so
 * that no opening waits on a script and the first screen's own requests go first. Once per app.
 * The phone apps hold every screen in their one bundle: nothing to fetch there.
 */
export function fetchScreensAhead(): void {
  if (fetchingAhead || Platform.OS !== 'web') return;
  fetchingAhead = true;
  const queue = [...everyLazyScreen];
  const next = (): void => {
    const fetchOne = queue.shift();
    if (fetchOne) whenIdle(() => void fetchOne().then(next));
  };
  next();
}

/** `Screen`, which starts `fetchScreensAhead` once it is first drawn. */
export function fetchingScreensAhead<Props extends object>(
  Screen: React.ComponentType<Props>,
): React.ComponentType<Props> {
  function FetchingScreensAhead(props: Props): React.JSX.Element {
    useEffect(fetchScreensAhead, []);
    return <Screen {...props} />;
  }
  FetchingScreensAhead.displayName = Screen.displayName ?? Screen.name;
  return FetchingScreensAhead;
}
