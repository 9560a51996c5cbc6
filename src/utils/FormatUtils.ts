// Printing of times, dates, durations and addresses, and the text comparison every sorted list uses.
// Times are printed on the 12-hour clock in English whatever the phone's language.

import { COMPARE_STRINGS, SORT_BY_NAME, SORT_BY_PROP, textOf } from 'ui-utils';

// The comparison rules are the store's own, so the screens sort exactly as it does.
export { COMPARE_STRINGS, SORT_BY_NAME, SORT_BY_PROP };

/** Day names indexed like the platform's day of the week (0 is Sunday). */
export const WEEKDAYS: readonly string[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** Month names indexed like the platform's month (0 is January). */
export const MONTHS: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The address fields of a location record that an address line is built from. */
export interface AddressFields {
  address_1?: string | null;
  address_2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | number | null;
  country?: string | null;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export function ORDINAL_SUFFIX(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo === 11 || lastTwo === 12 || lastTwo === 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

// Finds an address anywhere in the text, the way a pasted sentence may hold one; it is not the check
// that decides whether an account e-mail is acceptable. The look-behind starts each attempt at the
// beginning of a run of name characters only: it finds the same addresses, but a long run without
// an address costs one pass instead of one pass per character (seconds on a long pasted text).
const EMAIL_SHAPE = /(?<![A-Za-z0-9_-])[A-Za-z0-9_-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]+/;

export function VALID_EMAIL(text: string | null | undefined): boolean {
  return EMAIL_SHAPE.test(String(text ?? ''));
}

export function PRINT_HOURS_AND_MINUTES(hour: number, minute: number): string {
  const suffix = hour < 12 ? ' AM' : ' PM';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${twoDigits(shown)}:${twoDigits(minute)}${suffix}`;
}

export function GET_TIME_OF_DAY(time: Date | number): string {
  const date = new Date(time);
  return PRINT_HOURS_AND_MINUTES(date.getHours(), date.getMinutes());
}

/** Quarter-hour slots 0 to 95 of a schedule day. */
export function GET_TIME_OF_DAY_15(slot: number): string {
  return PRINT_HOURS_AND_MINUTES(Math.floor(slot / 4), (slot % 4) * 15);
}

export function PRINT_TIME_OF_DAY(hour: number = 0): string {
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}${hour < 12 ? 'AM' : 'PM'}`;
}

export function PRINT_MINS_AS_HRS_AND_MINS(minutes: unknown, longForm?: boolean): string {
  if (typeof minutes !== 'number' || Number.isNaN(minutes)) return '0h 00m';
  const minutePart = minutes % 60;
  const hourPart = (minutes - minutePart) / 60;
  return longForm
    ? `${hourPart}h  ${twoDigits(minutePart)}m`
    : `${hourPart}:${twoDigits(minutePart)}`;
}

export function PRINT_DATE_STRING(
  date: Date | null | undefined,
  utc: boolean = false,
): string | null {
  if (!date) return null;
  const weekday = utc ? date.getUTCDay() : date.getDay();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  return `${WEEKDAYS[weekday]} ${twoDigits(month)}/${twoDigits(day)}/${year}`;
}

export function SAME_DATE(
  a: Date | null | undefined,
  b: Date | null | undefined,
  utc: boolean = false,
): boolean {
  if (!a || !b) return false;
  if (utc) {
    return (
      a.getUTCFullYear() === b.getUTCFullYear() &&
      a.getUTCMonth() === b.getUTCMonth() &&
      a.getUTCDate() === b.getUTCDate()
    );
  }
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function STRING_INCLUDES(
  text: string | null | undefined,
  part: string | null | undefined,
): boolean {
  return (text ?? '').toLowerCase().includes((part ?? '').toLowerCase());
}

const present = (value: string | number | null | undefined): value is string | number =>
  value !== undefined && value !== null && value !== '';

export function PRINT_ADDRESS(
  location: AddressFields | null | undefined,
  multiLine?: boolean,
): string {
  if (!location) return '';
  // A field of another kind than text, from a faulty reply, is left out rather than printed.
  const [address_1, address_2, city, state, zip, country] = (
    ['address_1', 'address_2', 'city', 'state', 'zip', 'country'] as const
  ).map((field) => textOf(location[field]));
  let text = '';
  if (present(address_1)) text += `${address_1}, `;
  if (present(address_2)) text += `${address_2}, `;
  if (multiLine && text !== '') text += '\n';
  if (present(city)) text += `${city}, `;
  if (present(state)) text += `${state} `;
  if (present(zip)) text += `${zip}, `;
  if (present(country)) text += country;
  return text;
}

export function CAPITALIZE_STRING(text: string = ''): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Every helper under one name, for screens that call them as `FormatUtils.PRINT_ADDRESS(...)`. */
export const FormatUtils = {
  ORDINAL_SUFFIX,
  VALID_EMAIL,
  WEEKDAYS,
  MONTHS,
  GET_TIME_OF_DAY,
  GET_TIME_OF_DAY_15,
  PRINT_TIME_OF_DAY,
  PRINT_HOURS_AND_MINUTES,
  PRINT_MINS_AS_HRS_AND_MINS,
  PRINT_DATE_STRING,
  SAME_DATE,
  COMPARE_STRINGS,
  SORT_BY_PROP,
  SORT_BY_NAME,
  STRING_INCLUDES,
  PRINT_ADDRESS,
  CAPITALIZE_STRING,
} as const;
