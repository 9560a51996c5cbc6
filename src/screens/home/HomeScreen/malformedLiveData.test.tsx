// Whatever live data the service sends, on the first load or in a push, the home screen renders it:
// no fault reaches a thermostat page's error boundary, let alone the screen.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { actionTypes, createShadeActions, type LiveData } from 'ui-utils';
import { fastStore, HomeProviders, homeScreenProps } from '../../../../test/fixtures/homeScreen';
import {
  ABSENT,
  BAD_VALUES,
  FAMILY_RECORDS,
  FIELDS,
  withField,
} from '../../../../test/fixtures/malformedLiveData';
import { seedSignedIn } from '../../../../test/fixtures/signedIn';
import { settle } from '../../../../test/settle';
import { ShadeCreate } from '../../../../ui-utils/src/model/ShadeCreate';
import { HomeScreen } from './HomeScreen';

const SLOW = 120_000; // ms: a thousand renders and more

/** The home screen of a store whose thermostat D1 has the family's record as its first load. */
async function renderHome(base: LiveData) {
  // Thousands of actions: the store's development checks are off.
  const store = fastStore();
  seedSignedIn(store);
  await store.dispatch(createShadeActions().updateLocalLiveData('D1', base));
  await render(
    <HomeProviders store={store}>
      <HomeScreen {...homeScreenProps()} />
    </HomeProviders>,
  );
  await settle();
  return store;
}

/** Lets the button rules' answers arrive. */
const flush = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });

let faults: string[];
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  faults = [];
  // The boundaries log each fault they catch: the log is what the test reads.
  errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    faults.push(String(args[0]).split('\n')[0] ?? '');
  });
});
afterEach(() => errorSpy.mockRestore());

describe('malformed live data on the home screen', () => {
  const stackTraceLimit = Error.stackTraceLimit;
  beforeAll(() => {
    Error.stackTraceLimit = 0;
  });
  afterAll(() => {
    Error.stackTraceLimit = stackTraceLimit;
  });

  // Every field with every bad value once, the families taking turns: a family's screen is
  // rendered once and then given its share of the cases.
  const CASES = FIELDS.flatMap((field) => BAD_VALUES.map((value) => [field, value] as const));

  test.each(FAMILY_RECORDS.map((record, turn) => [record.fwVer, record, turn] as const))(
    '%s: its share of the fields and bad values, as a first load and as a push',
    async (_fwVer, base, turn) => {
      const store = await renderHome(base);
      const shade = createShadeActions();
      const good = () => ShadeCreate({ ...base, _id: 'D1' }, 'imperial');
      const failed: string[] = [];
      const mine = CASES.filter((_, index) => index % FAMILY_RECORDS.length === turn);
      for (const [field, value] of mine) {
        const label = `${field}=${String(value)}`;
        // The first load: a model made from the bad record, as the initial load stores it.
        let model;
        try {
          model = ShadeCreate({ ...withField(base, field, value), _id: 'D1' }, 'imperial');
        } catch {
          // A record the model refuses never reaches the store.
        }
        if (model) {
          await act(async () => {
            store.dispatch({ type: actionTypes.UPDATE_LOCAL_LIVE_DATA, id: 'D1', data: model });
          });
          await flush();
          if (faults.length > 0) failed.push(`${label} first load: ${faults.splice(0)}`);
        }
        // A push: the bad value laid over the family's good record.
        await act(async () => {
          store.dispatch({ type: actionTypes.UPDATE_LOCAL_LIVE_DATA, id: 'D1', data: good() });
        });
        await act(async () => {
          const update = value === ABSENT ? { [field]: undefined } : { [field]: value };
          await store.dispatch(shade.updateLocalLiveData('D1', update));
        });
        await flush();
        if (faults.length > 0) failed.push(`${label} push: ${faults.splice(0)}`);
      }
      expect(failed).toEqual([]);
      expect(screen.getByTestId('device-view-D1')).toBeTruthy();
    },
    SLOW,
  );
});
