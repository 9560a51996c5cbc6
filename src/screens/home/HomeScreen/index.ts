export { HomeScreen, homeScreenOptions } from './HomeScreen';
export type { HomeScreenProps } from './HomeScreen';
export { locationToShow, thermostatChange, thermostatsOf } from './homeSelection';
export type { SelectionInputs } from './homeSelection';
