/** One choice of an enumerated setting: the text shown and the number the thermostat stores. */
export interface PickerOption {
  label: string;
  value: number;
}

export type OptionList = readonly Readonly<PickerOption>[];

/** A frozen option list, so a table can be handed out without being changed by its readers. */
export function optionList(...options: [label: string, value: number][]): OptionList {
  return Object.freeze(options.map(([label, value]) => Object.freeze({ label, value })));
}
