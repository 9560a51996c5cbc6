import type { OptionList } from '../PickerOption';

/** Option lists keyed by model type or, where one product differs, by product code. */
export type OptionsByKey = Readonly<Record<string, OptionList>>;

/** One family's entry: a list, lists by model or product, or no choices at all. */
export type OptionEntry = OptionList | OptionsByKey | null;

/** A setting's choices by family key, with the entry of every family not listed under `default`. */
export type OptionTable = Readonly<Record<string, OptionEntry>> & { readonly default: OptionEntry };

/** An own entry of a record, so that a key such as "constructor" finds nothing. */
export function ownEntry<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The own entry of a table keyed by number codes; a code that is not a number finds nothing. */
export function codeEntry<T>(table: Readonly<Record<number, T>>, code: unknown): T | undefined {
  return typeof code === 'number' ? ownEntry(table as Record<string, T>, String(code)) : undefined;
}
