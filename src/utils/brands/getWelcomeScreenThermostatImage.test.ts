import { getWelcomeScreenThermostatImage } from './getWelcomeScreenThermostatImage';

// Under jest-expo a required picture must exist on disk, and comes back naming its file.
const fileOf = (brand: string): string | null => {
  const picture = getWelcomeScreenThermostatImage(brand) as unknown as { testUri: string } | null;
  return picture === null ? null : (picture.testUri.split('/').pop() ?? '');
};

test.each([
  'avl',
  'mervale',
  'vellwatch',
  'brannow',
  'ohc',
  'ec',
  'nwt',
  'quenta1',
  'kelvra',
  'tavrin',
])('%s shows its own welcome picture', (brand) => {
  expect(fileOf(brand)).toBe(`${brand}-welcome-screen-thermostat.png`);
});

test('calvane shows the tavrin picture', () => {
  expect(fileOf('calvane')).toBe('tavrin-welcome-screen-thermostat.png');
});

test.each(['ember2crest', 'unknown', '', 'constructor'])('%p has no welcome picture', (brand) => {
  expect(getWelcomeScreenThermostatImage(brand)).toBeNull();
});
