/*
 * Holds the sensor choices as named lists, from which a caller picks one by set name. The wired
 * and wireless lists are subsets of the full one and keep its codes, so gaps such as 0, 1, 4, 6
 * are intended and must not be renumbered.
 */
import { optionList, type OptionList } from '../PickerOption';

/**
 * The table is a Record over this union, so adding a name without a list fails to compile. Keep
 * the two lumatap sets apart: "Wired sensor only" is 1 in one and 0 in the other.
 */
export type ControlSourceSet = 'all' | 'wired' | 'wireless' | 'none' | 'lumatap' | 'lumatapLegacy';

// Which sensors the thermostat controls to. The values are the thermostat's control-source codes;
// legacy lumatap thermostats number their three choices differently from every other thermostat.
export const controlSourceOptions: Readonly<Record<ControlSourceSet, OptionList>> = Object.freeze({
  all: optionList(
    ['Local thermostat sensor', 0],
    ['Wired remote sensor', 1],
    ['Wireless remote sensor', 2],
    ['Average all wireless sensors', 3],
    ['Average local and wired sensors', 4],
    ['Average local and wireless sensors', 5],
    ['Average all sensors', 6],
  ),
  wired: optionList(
    ['Local thermostat sensor', 0],
    ['Wired remote sensor', 1],
    ['Average local and wired sensors', 4],
    ['Average all sensors', 6],
  ),
  wireless: optionList(
    ['Local thermostat sensor', 0],
    ['Wireless remote sensor', 2],
    ['Average all wireless sensors', 3],
    ['Average local and wireless sensors', 5],
    ['Average all sensors', 6],
  ),
  none: optionList(['Local thermostat sensor', 0]),
  lumatap: optionList(
    ['Thermostat sensor only', 0],
    ['Wired sensor only', 1],
    ['Single wireless sensor', 2],
    ['Average all wireless sensor', 3],
    ['Average wired / thermostat', 4],
    ['Average wireless / thermostat', 5],
    ['Average all available sensors', 6],
  ),
  lumatapLegacy: optionList(
    ['Thermostat sensor only', 2],
    ['Wired sensor only', 0],
    ['Average wired / thermostat', 1],
  ),
});
