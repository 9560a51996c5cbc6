// One choice of a picker or option list: the text shown and the value reported when it is chosen.
// The option tables of the thermostat model hold numbers; other lists hold texts or booleans.
export interface PickerOption<V = unknown> {
  label: string;
  value: V;
}
