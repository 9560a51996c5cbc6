/*
 * Opens the thermostat details screen over a fixture store and checks what an owner, a shared user
 * and an offline device get to see. Each test goes through openInfo, which builds the store from a
 * case, stubs the services and opens the screen above EditThermostatScreen. The stub records the
 * index reads it receives, so the wiring tests can check the requests as well as the rows. No test
 * here presses Save, which is why the stub's actions can stay empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AccessInfo } from 'ui-utils';

import {
  hallwayStore,
  openWithServices,
  type HallwayCase,
} from '../../../../test/fixtures/thermostatScreen';
import { FIRMWARE } from '../../../../test/fixtures/thermostats';
import { settle } from '../../../../test/settle';
import type { ThermostatServices } from '../ThermostatServices';
import { ThermostatInfo } from './ThermostatInfo';

type InfoCase = HallwayCase;

async function openInfo(infoCase: InfoCase = {}) {
  const store = await hallwayStore(infoCase);
  const reads: string[][] = [];
  const services = {
    actions: {},
    calvane: {
      device: {
        readIndex: async (_id: string, { items }: { items: string[] }) => {
          // Every request is answered with pipe type 1, shown as 4-Pipe. The component starts from
          // 0, shown as 2-Pipe, so a 4-Pipe row proves that the answer was used.
          reads.push(items);
          return { success: true, data: { pipeType: 1 } };
        },
      },
    },
  } as unknown as ThermostatServices;
  await openWithServices({
    name: 'ThermostatInfo',
    component: ThermostatInfo,
    services,
    store,
    below: 'EditThermostatScreen',
  });
  return { reads };
}

/**
 * A function rather than a stored element, so each use looks up the field as it is after the
 * latest render.
 */
const nameField = () => screen.getByTestId('thermostat-name');
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

// 'Upstairs Landing 12' keeps its first 14 characters, 'Upstairs Landi'. 'Hall #2!' is below the
// limit, so only the character filter can change it.
test.each([
  ['a hash and an exclamation mark are dropped', FIRMWARE.residential, 'Hall #2!', 'Hall 2'],
  ['a lumatap thermostat keeps them', FIRMWARE.legacyLumatap, 'Hall #2!', 'Hall #2!'],
  ['20 characters are cut to 14', FIRMWARE.residential, 'Upstairs Landing 12', 'Upstairs Landi'],
])('typing: %s', async (_case, fwVer, typed, shown) => {
  await openInfo({ fwVer });
  await settle(() => fireEvent.changeText(nameField(), typed));
  expect(nameField()).toHaveDisplayValue(shown);
});

test.each<[string, AccessInfo]>([
  ['a view-only share', { owner: false, access: 'READ', ownedBy: { name: 'Riley', email: '' } }],
  [
    'a share with write access',
    { owner: false, access: 'WRITE', ownedBy: { name: 'Riley', email: '' } },
  ],
])('%s has no Save, and name and location as text', async (_case, perms) => {
  await openInfo({ perms });
  expect(screen.queryByTestId('header-right')).toBeNull();
  expect(screen.queryByTestId('thermostat-name')).toBeNull();
  expect(textOf('thermostat-name-value')).toBe('Hallway');
  expect(textOf('thermostat-location-value')).toBe('Home');
});

test('the owner picks among the locations they own only', async () => {
  await openInfo();
  expect(screen.getByTestId('header-right')).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByTestId('thermostat-location')));
  // The shared "Office" is not the owner's to move into.
  expect(screen.getAllByTestId('picker-option')).toHaveLength(2);
  // The thermostat's own location is Home, so Cabin shows that another owned location is offered.
  expect(screen.getByText('Cabin')).toBeOnTheScreen();
  expect(screen.queryByText('Office')).toBeNull();
});

test.each([
  ["a wayfell, by its brand's part number", FIRMWARE.residential, 'T-6300R', '1.09'],
  ["a lumatap, by its brand's family name", FIRMWARE.legacyLumatap, 'MarbleDeck', '3.04'],
])('model and firmware of %s', async (_case, fwVer, model, version) => {
  await openInfo({ fwVer });
  expect(textOf('thermostat-model')).toBe(model);
  expect(textOf('thermostat-firmware')).toBe(version);
});

// In the last column a string is the text the row must show and null means the row must be absent.
// Rows left out of a case are not checked.
test.each<[string, InfoCase, Record<string, string | null>]>([
  [
    'a gas furnace',
    { live: { equipment_heatpump: false, gasElecJp: false, equipment_reversingValve: 'O' } },
    { 'jumper-equipment': 'Gas/Electric', 'jumper-heater': 'Gas', 'jumper-valve': 'O' },
  ],
  [
    'a heat pump with electric heat',
    { live: { equipment_heatpump: true, gasElecJp: true, equipment_reversingValve: 'B' } },
    { 'jumper-equipment': 'Heat Pump', 'jumper-heater': 'Electric', 'jumper-valve': 'B' },
  ],
  [
    'an avl thermostat, without the reversing valve',
    { fwVer: 'PTL-Z4010-3.05-AVL', live: { equipment_heatpump: true } },
    { 'jumper-equipment': 'Heat Pump', 'jumper-heater': 'Gas', 'jumper-valve': null },
  ],
  [
    'an offline thermostat',
    { live: { status: 'offline', equipment_heatpump: true } },
    { 'jumper-equipment': '-----', 'jumper-heater': '-----', 'jumper-valve': '-----' },
  ],
  [
    'an online fancoil, read for its piping',
    { fwVer: FIRMWARE.variableFan },
    { 'jumper-equipment': '4-Pipe', 'jumper-heater': null },
  ],
  [
    'an offline fancoil',
    { fwVer: FIRMWARE.variableFan, live: { status: 'offline' } },
    { 'jumper-equipment': '-----' },
  ],
])('jumper outputs of %s', async (_case, infoCase, rows) => {
  const { reads } = await openInfo(infoCase);
  for (const [testID, shown] of Object.entries(rows)) {
    if (shown === null) expect(screen.queryByTestId(testID)).toBeNull();
    else expect(textOf(testID)).toBe(shown);
  }
  // Among the fancoil cases only the online one leaves live out. It must cause exactly one read,
  // for pipeType, and every other case none.
  const fancoilOnline = infoCase.fwVer === FIRMWARE.variableFan && !infoCase.live;
  expect(reads).toEqual(fancoilOnline ? [['pipeType']] : []);
});

test('without live data the jumper outputs are left out', async () => {
  // With no live data the component has no shade, so it draws nothing and its effect stops before
  // the read.
  const { reads } = await openInfo({ live: null });
  expect(screen.queryByTestId('jumper-outputs')).toBeNull();
  expect(reads).toEqual([]);
});
