import { optionList } from '../PickerOption';
import type { OptionTable } from './OptionTable';

// What the thermostat does when its dry-contact input closes. Families without an input have none;
// a model without a list under its family offers nothing.
export const dryContactOptions: OptionTable = Object.freeze({
  lumatap: null,
  wayfell: Object.freeze({
    school: optionList(
      ['Occupied', 0],
      ['Condensate', 1],
      ['Fault', 2],
      ['Holiday', 3],
      ['Door Switch', 4],
    ),
    commercial: optionList(
      ['Unoccupied', 0],
      ['Condensate', 1],
      ['Fault', 2],
      ['Holiday', 3],
      ['Door Switch', 4],
    ),
    residential: optionList(['Vacation', 0], ['Condensate', 1], ['Fault', 2]),
    '7100C': optionList(['Unoccupied', 0], ['Condensate', 1], ['Fault', 2]),
  }),
  fernlow2: Object.freeze({
    school: optionList(
      ['Occupied', 0],
      ['Condensate Pan Overflow', 1],
      ['FDD (Equipment Fault)', 2],
      ['Holiday', 3],
      ['Door Switch', 4],
    ),
    commercial: optionList(
      ['Occupied', 0],
      ['Condensate Pan Overflow', 1],
      ['FDD (Equipment Fault)', 2],
      ['Holiday', 3],
      ['Door Switch', 4],
    ),
    residential: optionList(
      ['Home/Away', 0],
      ['Condensate Pan Overflow', 1],
      ['FDD (Equipment Fault)', 2],
    ),
  }),
  default: Object.freeze({
    commercial: optionList(
      ['Occupied', 0],
      ['Condensate Pan Overflow', 1],
      ['FDD (Equipment Fault)', 2],
      ['Holiday', 3],
    ),
    residential: optionList(
      ['Home/Away', 0],
      ['Condensate Pan Overflow', 1],
      ['FDD (Equipment Fault)', 2],
    ),
  }),
});
