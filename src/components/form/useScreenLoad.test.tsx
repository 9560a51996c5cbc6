/*
 * Runs the hook inside a component that draws nothing and checks which loader and error calls it
 * makes, and in what order. The reporting callbacks append strings to one array, so an expectation
 * such as ['loading', 'loaded', 'error: Nope'] fixes both. Most replies are held in a promise that
 * the test resolves itself, which lets it look between the start of a task and its end.
 */
import React, { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import type { CloudResult } from 'ui-utils';

import { useScreenLoad, type LoadReporting, type ScreenLoad } from './useScreenLoad';

/** A screen that hands its load out, and the frame's calls it made. */
async function mount() {
  const calls: string[] = [];
  const reporting: LoadReporting = {
    onSetLoading: (loading) => calls.push(loading ? 'loading' : 'loaded'),
    onSetError: (_error, message) => calls.push(`error: ${message}`),
  };
  let load: ScreenLoad | undefined;
  function Screen(): null {
    const own = useScreenLoad(reporting);
    useEffect(() => {
      // With no dependency list the effect runs after every render, so `load` is set once the
      // awaited render returns; the non-null assertion below rests on that.
      load = own;
    });
    return null;
  }
  const screen = await render(<Screen />);
  return { calls, screen, load: () => load! };
}

/** A reply the test answers when it likes. */
function held<T>() {
  // The promise's executor runs synchronously, so the real resolver has replaced this placeholder
  // before the object is built.
  let answer: (result: CloudResult<T>) => void = () => undefined;
  const promise = new Promise<CloudResult<T>>((resolve) => (answer = resolve));
  return { task: () => promise, answer };
}

test.each<[string, CloudResult<number>, string[]]>([
  ['a success', { success: true, data: 3 }, ['loading', 'loaded']],
  ['a failure', { success: false, errorMessage: 'Nope' }, ['loading', 'loaded', 'error: Nope']],
])(
  '%s: the loader shows while it runs, and the result comes back',
  async (_what, result, calls) => {
    const { calls: made, load } = await mount();
    const reply = held<number>();
    let got: CloudResult<number> | undefined;
    await act(async () => {
      // Not awaited: the reply is still held, so waiting here would never end.
      void load()
        .run(reply.task)
        .then((r) => (got = r));
    });
    expect(made).toEqual(['loading']);
    await act(async () => reply.answer(result));
    expect(made).toEqual(calls);
    expect(got).toEqual(result);
  },
);

test('a task that throws counts as a failure with no sentence of its own', async () => {
  const { calls, load } = await mount();
  let got: CloudResult<never> | undefined;
  await act(async () => {
    got = await load().run(() => Promise.reject(new Error('boom')));
  });
  expect(got?.success).toBe(false);
  expect(calls).toEqual(['loading', 'loaded', 'error: ']);
});

test('a reply after the screen closed sets nothing and resolves with nothing', async () => {
  const { calls, screen, load } = await mount();
  const reply = held<number>();
  // 'pending' tells a run that never resolved from one that resolved with undefined.
  let got: CloudResult<number> | undefined | 'pending' = 'pending';
  const { run, mounted } = load();
  await act(async () => {
    void run(reply.task).then((r) => (got = r));
  });
  await act(async () => screen.unmount());
  expect(mounted.current).toBe(false);
  await act(async () => reply.answer({ success: false, errorMessage: 'late' }));
  expect(got).toBeUndefined();
  // No 'loaded' follows, because the hook checks `mounted` before it takes the loader down.
  expect(calls).toEqual(['loading']);
});

test.each<[string, CloudResult<number>, string[]]>([
  ['a success', { success: true, data: 3 }, ['loaded']],
  ['a failure', { success: false, errorMessage: 'Nope' }, ['loaded', 'error: Nope']],
])('without the loader, %s still takes it down at the end', async (_what, result, calls) => {
  const { calls: made, load } = await mount();
  const reply = held<number>();
  await act(async () => {
    void load().run(reply.task, { loader: false });
  });
  expect(made).toEqual([]);
  await act(async () => reply.answer(result));
  expect(made).toEqual(calls);
});

test('an overtaken task reports nothing and resolves with nothing', async () => {
  const { calls, load } = await mount();
  let got: CloudResult<number> | undefined | 'pending' = 'pending';
  await act(async () => {
    got = await load().run<number>(async () => undefined);
  });
  expect(got).toBeUndefined();
  // The loader stays up although the screen is open: taking it down is left to the newer task.
  expect(calls).toEqual(['loading']);
});
