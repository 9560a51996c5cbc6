/*
 * Exercises the pairing dialog's search loop, its pairing flow and the text helpers of a found
 * sensor's row. The dialog talks to hand-made operations: a search stays pending until the test
 * answers it, and fake timers decide when the next one is due, so the two halves of the loop can
 * be moved separately. The number of recorded searches is the evidence that the loop runs or has
 * stopped. The row helpers are called directly, without rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CloudResult } from 'ui-utils';

import { PairWifiSensorDialog, timeoutDuration } from './PairWifiSensorDialog';
import type { PairingOperations } from './sensorOperations';
import { unpairedKind, unpairedReading, type UnpairedSensor } from './UnpairedSensorRow';

// The search's timing is the subject here, so the operations answer when the test says: each
// search waits for `answer`, under fake timers.
const NURSERY: UnpairedSensor = {
  name: 'Nursery',
  networkID: 5,
  mac: '00:1b:c5:50:00:05',
  type: 'remote',
  values: [{ type: 'remote', value: 119 }],
};

/**
 * Each search stores its resolve function, so the searches array both counts the requests and
 * holds the means to answer them. Pairing needs no such step: it records the body and replies with
 * pairReply.
 */
function fakeOperations(pairReply: CloudResult = { success: true, data: {} }) {
  const searches: ((reply: CloudResult) => void)[] = [];
  const paired: unknown[] = [];
  const operations: PairingOperations = {
    getWirelessUnpairedSensors: () =>
      new Promise<CloudResult>((resolve) => {
        searches.push(resolve);
      }),
    pairWirelessSensor: async (_id, body) => {
      paired.push(body);
      return pairReply;
    },
  };
  /** Answers the latest search. */
  const answer = async (reply: CloudResult) => {
    // Inside act the code after the dialog's await runs too, so the list is updated and the next
    // timer armed before the test goes on. With no search sent yet, the optional call does
    // nothing.
    await act(async () => {
      searches.at(-1)?.(reply);
    });
  };
  return { operations, searches, paired, answer };
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Fake timers must be in place before the dialog renders, or its wait would run on the real clock
// and advance could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Rerendering the same component keeps it mounted, so setShow tests hiding and reopening, not
 * unmounting. The onCloseDialog mock only records its calls: a press on Close or Pair Sensor does
 * not hide the dialog here.
 */
async function renderDialog(fake: ReturnType<typeof fakeOperations>, show = true) {
  const onCloseDialog = jest.fn();
  const element = (shown: boolean) => (
    <PairWifiSensorDialog
      deviceID="D1"
      units="imperial"
      show={shown}
      onCloseDialog={onCloseDialog}
      operations={fake.operations}
    />
  );
  const view = await render(element(show));
  return { onCloseDialog, setShow: (shown: boolean) => view.rerender(element(shown)) };
}

describe('the search', () => {
  test('asks at once, then 2500 ms after each reply, and lists what it finds', async () => {
    const fake = fakeOperations();
    await renderDialog(fake);
    expect(fake.searches).toHaveLength(1);
    expect(screen.getByText(' Searching for wireless sensors')).toBeOnTheScreen();
    expect(screen.getByText('Please press the "Link" button on your sensor.')).toBeOnTheScreen();

    // No reply yet: no second search however long it takes.
    await advance(10_000);
    expect(fake.searches).toHaveLength(1);
    await fake.answer({ success: true, data: [] });
    // The wait counts from the reply, so the 10 seconds before it do not matter. At 2499 ms there
    // is still one search; the next millisecond sends the second.
    await advance(timeoutDuration - 1);
    expect(fake.searches).toHaveLength(1);
    await advance(1);
    expect(fake.searches).toHaveLength(2);

    await fake.answer({ success: true, data: [NURSERY] });
    // The pattern is anchored at its end only, so text in front of the name is left unchecked.
    expect(screen.getByTestId('unpaired-0-name')).toHaveTextContent(/ Nursery \(#5\)$/);
    expect(screen.queryByText(' Searching for wireless sensors')).toBeNull();

    // A failed search shows the empty list again, and the search goes on.
    await advance(timeoutDuration);
    await fake.answer({ success: false, errorMessage: 'Gateway timeout' });
    expect(screen.getByText(' Searching for wireless sensors')).toBeOnTheScreen();
    await advance(timeoutDuration);
    // The first search found nothing, the second found Nursery, the third failed, and the fourth
    // shows that a failure does not end the loop.
    expect(fake.searches).toHaveLength(4);
  });

  test('stops when closed, and a reopening starts again with an empty list', async () => {
    const fake = fakeOperations();
    const { setShow } = await renderDialog(fake);
    await fake.answer({ success: true, data: [NURSERY] });
    // Closed while the timer runs: no further search.
    await act(async () => setShow(false));
    // Three full waits would give a surviving timer ample time to fire and send a second search.
    await advance(3 * timeoutDuration);
    expect(fake.searches).toHaveLength(1);

    await act(async () => setShow(true));
    expect(fake.searches).toHaveLength(2);
    expect(screen.getByText(' Searching for wireless sensors')).toBeOnTheScreen();
    // Closed while a search is out: its reply is dropped and arms nothing.
    await act(async () => setShow(false));
    // This answers the second search, which belongs to the opening that was just closed.
    await fake.answer({ success: true, data: [NURSERY] });
    await advance(3 * timeoutDuration);
    expect(fake.searches).toHaveLength(2);
  });

  test('"Close" asks to close without a reload', async () => {
    const fake = fakeOperations();
    const { onCloseDialog } = await renderDialog(fake);
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(onCloseDialog).toHaveBeenCalledWith(true);
  });

  test('nothing is asked while the dialog is hidden', async () => {
    const fake = fakeOperations();
    // Hidden from the first render, so the effect that starts the loop returns before asking
    // anything.
    await renderDialog(fake, false);
    await advance(3 * timeoutDuration);
    expect(fake.searches).toHaveLength(0);
  });
});

describe('pairing', () => {
  test('pairs by the sensor address, stops the search and asks for a reload', async () => {
    const fake = fakeOperations();
    const { onCloseDialog } = await renderDialog(fake);
    await fake.answer({ success: true, data: [NURSERY] });
    await act(async () => fireEvent.press(screen.getByText('Pair Sensor')));
    // Of the sensor's fields only the address goes into the request.
    expect(fake.paired).toEqual([{ mac: NURSERY.mac }]);
    expect(onCloseDialog).toHaveBeenCalledWith(false);
    await advance(3 * timeoutDuration);
    // The answered search had armed a timer. Pairing must cancel it by itself, because the mock
    // leaves the dialog shown and no hiding stops the loop.
    expect(fake.searches).toHaveLength(1);
    expect(screen.queryByText(/could not be paired/)).toBeNull();
  });

  test('a refused pairing still reloads, and says why', async () => {
    const fake = fakeOperations({ success: false, errorMessage: 'The sensor left pairing mode' });
    const { onCloseDialog } = await renderDialog(fake);
    await fake.answer({ success: true, data: [NURSERY] });
    await act(async () => fireEvent.press(screen.getByText('Pair Sensor')));
    // A refusal passes false just like a success, so the caller cannot tell the two apart by this
    // argument; the notice is what tells the user.
    expect(onCloseDialog).toHaveBeenCalledWith(false);
    expect(
      screen.getByText('The sensor could not be paired.\n\nThe sensor left pairing mode'),
    ).toBeOnTheScreen();
  });

  test('the pressed button turns into a disabled "Pairing"', async () => {
    const fake = fakeOperations();
    // A promise that never settles holds the dialog in the middle of a pairing, so the button's
    // interim state can be examined.
    fake.operations.pairWirelessSensor = () => new Promise<CloudResult>(() => undefined);
    await renderDialog(fake);
    await fake.answer({ success: true, data: [NURSERY] });
    await act(async () => fireEvent.press(screen.getByText('Pair Sensor')));
    expect(screen.getByTestId('unpaired-0-pair')).toHaveTextContent('Pairing');
    expect(screen.getByTestId('unpaired-0-pair')).toBeDisabled();
  });
});

describe('an unpaired sensor row', () => {
  test.each<[string, UnpairedSensor, string]>([
    [
      'a local sensor',
      { type: 'thermistor', values: [{ type: 'remote', value: 1 }] },
      'Local sensor',
    ],
    ['a remote reading', { type: 'remote', values: [{ type: 'remote' }] }, 'Remote wifi sensor'],
    [
      'a humidity reading',
      { type: 'wifi', values: [{ type: 'humidity' }] },
      'Humidity wifi sensor',
    ],
    ['no reading type', { type: 'wifi', values: [{}] }, ' wifi sensor'],
  ])('%s', (_label, sensor, kind) => {
    // A thermistor counts as local whatever its reading says: the first case carries a remote
    // reading and is still 'Local sensor'. Without a reading type the name in front is empty, and
    // the leading space of ' wifi sensor' remains.
    expect(unpairedKind(sensor)).toBe(kind);
  });

  test.each<[string, UnpairedSensor['values'], string, string]>([
    ['a temperature index', [{ type: 'remote', value: 119 }], '66˚', '19˚'],
    ['no reading', [], '---', '---'],
    ['an index that cannot be printed', [{ type: 'remote', value: 255 }], '---', '---'],
    ['a reading that is no number', [{ type: 'remote', value: 'warm' }], '---', '---'],
  ])('%s', (_label, values, imperial, metric) => {
    // The value is an index, not degrees: 119 prints as 66˚ in imperial and 19˚ in metric units.
    // An empty list, an unprintable index and a string all give the dashes in both units.
    expect(unpairedReading({ values }, 'imperial')).toBe(imperial);
    expect(unpairedReading({ values }, 'metric')).toBe(metric);
  });
});
