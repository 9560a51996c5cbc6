import React, { Suspense, lazy } from 'react';

import { FormLoading } from '../components';

/**
 * A screen whose code is fetched when it is first opened, so the first download holds only what
 * the first screens use. A failed fetch throws while rendering, into the route's error boundary.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): React.ComponentType<object> {
  const Screen = lazy(async () => ({
    default: (await load())[name] as React.ComponentType<object>,
  }));
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<FormLoading show />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}
