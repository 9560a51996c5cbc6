import { optionList } from '../PickerOption';
import type { OptionTable } from './OptionTable';

// How long an occupied override may last: minutes on lumatap and most families, hours on wayfell.
export const overrideDurationOptions: OptionTable = Object.freeze({
  lumatap: optionList(
    ['30min', 30],
    ['1hr', 60],
    ['1hr 30min', 90],
    ['2hrs', 120],
    ['2hrs 30min', 150],
    ['3hrs', 180],
    ['3hrs 30min', 210],
    ['4 hrs', 240],
  ),
  wayfell: optionList(
    ['Override Disabled', 0],
    ['1 Hour', 1],
    ['2 Hours', 2],
    ['3 Hours', 3],
    ['4 Hours', 4],
    ['5 Hours', 5],
    ['6 Hours', 6],
  ),
  default: optionList(['1 Hour', 60], ['2 Hours', 120], ['3 Hours', 180], ['4 Hours', 240]),
});
