/** Labels indexed by value (0, 1, 2 ...). */
export type LabelList = readonly string[];

/** The labels of an enumerated setting, the same for every model or by model. */
export type OptOptions =
  LabelList | Readonly<Partial<Record<'commercial' | 'residential', LabelList>>>;

/** Labels by raw value, for settings whose values are not 0, 1, 2 ... */
export type KeyValueOptions = Readonly<Record<string, string>>;

export type SettingType =
  | 'number'
  | 'bool'
  | 'opt'
  | 'key-value'
  | 'time'
  | 'temp'
  | 'date'
  | 'qel'
  | 'other'
  // types the thermostat reports that have no printing rule of their own
  | ''
  | ' ';

/** One row of the settings table: how a configuration data item is named and printed. */
export interface SettingDescriptor {
  name: string;
  type: SettingType;
  options?: OptOptions | KeyValueOptions;
  prefix?: string;
  unit?: string;
  multiplier?: number;
}

export type SettingsSection = Readonly<Record<string, Readonly<SettingDescriptor>>>;

function row(descriptor: SettingDescriptor): Readonly<SettingDescriptor> {
  return Object.freeze(descriptor);
}

export const opt = (name: string, options: OptOptions) => row({ name, type: 'opt', options });
export const keyValue = (name: string, options: KeyValueOptions) =>
  row({ name, type: 'key-value', options: Object.freeze(options) });
export const num = (
  name: string,
  {
    unit = '',
    multiplier = 1,
    prefix = '',
  }: { unit?: string; multiplier?: number; prefix?: string } = {},
) => row({ name, type: 'number', prefix, unit, multiplier });
export const bool = (name: string) => row({ name, type: 'bool' });
export const qel = (name: string) => row({ name, type: 'qel' });
export const temp = (name: string) => row({ name, type: 'temp' });
export const time = (name: string) => row({ name, type: 'time' });
export const date = (name: string) => row({ name, type: 'date' });
export const other = (name: string) => row({ name, type: 'other' });
export const untyped = (name: string, type: '' | ' ') => row({ name, type });

/** A label list that no reader can change. */
export const labels = (...list: string[]): LabelList => Object.freeze(list);

export const byModel = (commercial: LabelList, residential: LabelList): OptOptions =>
  Object.freeze({ commercial, residential });
