/*
 * Pins the wording and the cut-off values of the readings with tables of inputs and expected
 * results. Most tables call the pure functions directly; the last one renders the explanation
 * dialog and reads from its rows which band is marked. The tests share no state, so a new case is
 * just another table row.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { iaqActionOf, iaqBandOf } from './iaqBands';
import { IaqInfoModal } from './IaqInfoModal';
import {
  equipmentStatusText,
  occupancyText,
  showsHumidity,
  splitTemperature,
} from './readingTexts';

// 50/51 and 250/251 straddle inclusive upper bounds: 50 passes index <= 50 and is Excellent, while
// 51 fails it and falls through to Good.
test.each<[unknown, string | undefined, string | undefined, string]>([
  [50, 'Excellent', '#9AC035', 'None'],
  [51, 'Good', 'black', 'None'],
  [250, 'Moderate', '#F1871A', 'Ventilation suggested'],
  [251, 'Poor', '#E41A22', 'Increase ventilation with clean air'],
  [undefined, undefined, undefined, '----'],
])('air quality %s: %s', (index, word, color, action) => {
  expect(iaqBandOf(index)?.word).toBe(word);
  expect(iaqBandOf(index)?.color).toBe(color);
  expect(iaqActionOf(index)).toBe(action);
});

// The trailing spaces count: two follow the ring of an undivided text, four follow that of a
// fraction.
test.each([
  ['72', '72˚  ', ''],
  ['22.5', '22', '.5˚    '],
  ['---', '---˚  ', ''],
])('space temperature %s', (text, whole, fraction) => {
  expect(splitTemperature(text)).toEqual({ whole, fraction });
});

test.each([
  ['lockout', 'waiting'],
  ['idle', 'Equipment Idle'],
  [undefined, 'Equipment Idle'],
  ['heating', 'heating'],
])('equipment status %s', (label, text) => {
  expect(equipmentStatusText(label)).toBe(text);
});

test.each<[unknown, boolean]>([
  [0, false],
  [101, false],
  [undefined, false],
  [45, true],
  [100, true],
])('humidity %s shown: %s', (humidity, shown) => {
  expect(showsHumidity(humidity)).toBe(shown);
});

// The shown period is dayPart plus one, so 1 reads "Occupied 2", while 3 means unoccupied. With
// the schedule off the text stays empty even under an override.
test.each<[string, Parameters<typeof occupancyText>[0], string]>([
  [
    'residential away',
    { isResidential: true, isAway: true, progOnActive: true, dayPart: 1, isOverride: false },
    'AWAY Mode',
  ],
  [
    'residential home',
    { isResidential: true, isAway: false, progOnActive: true, dayPart: 1, isOverride: false },
    '',
  ],
  [
    'commercial occupied with override',
    { isResidential: false, isAway: false, progOnActive: true, dayPart: 1, isOverride: true },
    'Occupied 2 (override)',
  ],
  [
    'commercial unoccupied',
    { isResidential: false, isAway: false, progOnActive: true, dayPart: 3, isOverride: false },
    'Unoccupied',
  ],
  [
    'commercial, schedule off',
    { isResidential: false, isAway: false, progOnActive: false, dayPart: 1, isOverride: true },
    '',
  ],
])('occupancy: %s', (_name, input, text) => {
  expect(occupancyText(input)).toBe(text);
});

test.each<[number, string, string]>([
  [75, '51 - 100', 'None'],
  [300, '> 250', 'Increase ventilation with clean air'],
])('the explanation with index %s marks %s', async (index, row, action) => {
  await render(<IaqInfoModal airQuality={index} visible onClose={() => undefined} />);
  const marked = screen
    .getAllByTestId(/^iaq-row-/)
    .filter((r) => r.props['aria-current'] === true)
    .map((r) => r.props.testID);
  // Comparing the whole list also fails when a second row is marked.
  expect(marked).toEqual([`iaq-row-${row}`]);
  expect(screen.getByText(action)).toBeTruthy();
});
