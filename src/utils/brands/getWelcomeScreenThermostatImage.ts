import type { ImageRequireSource } from 'react-native';

// Every edition but Calvane ships its own welcome picture; Calvane shows Tavrin's.
const WELCOME_PICTURES: ReadonlyMap<string, () => ImageRequireSource> = new Map([
  ['avl', () => require('./welcome-screen-thermostat-images/avl-welcome-screen-thermostat.png')],
  [
    'mervale',
    () => require('./welcome-screen-thermostat-images/mervale-welcome-screen-thermostat.png'),
  ],
  [
    'vellwatch',
    () => require('./welcome-screen-thermostat-images/vellwatch-welcome-screen-thermostat.png'),
  ],
  [
    'brannow',
    () => require('./welcome-screen-thermostat-images/brannow-welcome-screen-thermostat.png'),
  ],
  ['ohc', () => require('./welcome-screen-thermostat-images/ohc-welcome-screen-thermostat.png')],
  ['ec', () => require('./welcome-screen-thermostat-images/ec-welcome-screen-thermostat.png')],
  ['nwt', () => require('./welcome-screen-thermostat-images/nwt-welcome-screen-thermostat.png')],
  [
    'quenta1',
    () => require('./welcome-screen-thermostat-images/quenta1-welcome-screen-thermostat.png'),
  ],
  [
    'kelvra',
    () => require('./welcome-screen-thermostat-images/kelvra-welcome-screen-thermostat.png'),
  ],
  [
    'tavrin',
    () => require('./welcome-screen-thermostat-images/tavrin-welcome-screen-thermostat.png'),
  ],
  [
    'calvane',
    () => require('./welcome-screen-thermostat-images/tavrin-welcome-screen-thermostat.png'),
  ],
]);

/** The edition's welcome thermostat picture, or null for a key that is not an edition's. */
export function getWelcomeScreenThermostatImage(brand: string): ImageRequireSource | null {
  return WELCOME_PICTURES.get(brand)?.() ?? null;
}
