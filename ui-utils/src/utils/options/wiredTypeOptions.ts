import { optionList } from '../PickerOption';
import type { OptionTable } from './OptionTable';

// The role of the sensor on the thermostat's wired sensor terminal. The codes differ by family, and
// the wayfell thermostats of two brands add an outdoor role.
export const wiredTypeOptions: OptionTable = Object.freeze({
  lumatap: optionList(['Outdoor', 0], ['Remote', 1], ['Supply', 2], ['Return', 3]),
  wayfell: optionList(['Remote', 0], ['Supply', 1]),
  fernlow2: optionList(['Supply', 1], ['Remote', 2], ['Return', 3]),
  wayfellBrannowMervale: optionList(['Remote', 0], ['Supply', 1], ['Outdoor', 2]),
  default: optionList(['Outdoor', 0], ['Supply', 1], ['Remote', 2], ['Return', 3]),
});
