/** A repeating holiday: `rep`'s low four bits give the kind, the bits above them a month. */
export interface CustomHoliday {
  date: number;
  select?: number;
  rep: number;
}

/** A thermostat's holiday calendar as a plain record. */
export interface HolidayRecord {
  enabled?: unknown;
  /** Single holidays: milliseconds since the epoch at 00:00 UTC of the day. */
  direct?: number[];
  /** Exempt days, in the same form. */
  unhols?: number[];
  custom?: CustomHoliday[];
  preset?: Record<string, unknown>;
}

/** One holiday on a day: a repeating one with its record, or a single one. */
export type HolidayHit = { date: number; data: CustomHoliday } | { date: number; direct: true };

export type DateLike = Date | number;

const YEARLY_SELECTED = 8;
const MONTHLY_SELECTED = 4;
const WEEKLY = 2;

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

function utcDay(date: DateLike): Date {
  const d = new Date(date);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
}

function daysInMonth(date: Date): number {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
}

function sameMonth(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth();
}

function isRecord(value: unknown): value is CustomHoliday {
  return typeof value === 'object' && value !== null;
}

function isSameCustom(a: unknown, date: unknown, select: unknown, rep: unknown): boolean {
  return isRecord(a) && a.date === date && a.select === select && a.rep === rep;
}

// A thermostat's holiday calendar: single holidays, repeating ones and exempt days. Every day is a
// UTC calendar day, so a calendar reads the same in every time zone the phone may be in.
export class Holiday {
  _enabled: unknown;
  _direct: number[];
  _unhols: number[];
  _custom: CustomHoliday[];
  _presetObj: Record<string, unknown>;

  constructor(record: HolidayRecord = {}) {
    const given: HolidayRecord = typeof record === 'object' && record !== null ? record : {};
    this._enabled = given.enabled;
    this._direct = listOf(given.direct);
    this._unhols = listOf(given.unhols);
    this._custom = listOf(given.custom);
    const preset = given.preset;
    this._presetObj = typeof preset === 'object' && preset !== null ? { ...preset } : {};
  }

  get enabled(): boolean {
    return Boolean(this._enabled);
  }

  set enabled(value: unknown) {
    this._enabled = Boolean(value);
  }

  /** The holidays that fall on the UTC day of the date. */
  isHoliday(date: DateLike): HolidayHit[] {
    const day = new Date(date).getUTCDate();
    return this._get(date).filter((hit) => hit.date === day);
  }

  createHoliday(first: DateLike | number, select?: number, rep?: number): void {
    if (!rep) {
      const timestamp = this._getTimestamp(first);
      this._direct = this._direct.filter((t) => t !== timestamp);
      this._direct.push(timestamp);
      this._unhols = this._unhols.filter((t) => t !== timestamp);
      return;
    }
    this.deleteCustomHoliday(first as number, select, rep);
    this._custom.push({ date: first as number, select, rep });
  }

  markExemption(date: DateLike): void {
    const timestamp = this._getTimestamp(date);
    this._direct = this._direct.filter((t) => t !== timestamp);
    this._unhols = this._unhols.filter((t) => t !== timestamp);
    this._unhols.push(timestamp);
  }

  deleteCustomHoliday(date: number, select: number | undefined, rep: number): void {
    this._custom = this._custom.filter((holiday) => !isSameCustom(holiday, date, select, rep));
  }

  deleteUnholiday(date: DateLike): void {
    const timestamp = this._getTimestamp(date);
    this._unhols = this._unhols.filter((t) => t !== timestamp);
  }

  deleteDirectHoliday(date: DateLike): void {
    const timestamp = this._getTimestamp(date);
    this._direct = this._direct.filter((t) => t !== timestamp);
  }

  serialize(): Required<HolidayRecord> {
    return {
      enabled: this._enabled,
      direct: [...this._direct],
      unhols: [...this._unhols],
      custom: [...this._custom],
      preset: { ...this._presetObj },
    };
  }

  _getTimestamp(date: DateLike): number {
    return utcDay(date).getTime();
  }

  // Every holiday of the date's UTC month, exempt days left out, in the order of their days.
  _get(date: DateLike): HolidayHit[] {
    const month = utcDay(date);
    const hits: HolidayHit[] = this._fetchRepeat(month);
    for (const timestamp of this._direct) {
      const day = new Date(timestamp);
      if (sameMonth(day, month)) hits.push({ date: day.getUTCDate(), direct: true });
    }
    const exempt = new Set(
      this._unhols
        .map((timestamp) => new Date(timestamp))
        .filter((day) => sameMonth(day, month))
        .map((day) => day.getUTCDate()),
    );
    return hits.filter((hit) => !exempt.has(hit.date)).sort((a, b) => a.date - b.date);
  }

  _fetchRepeat(date: Date): HolidayHit[] {
    const hits: HolidayHit[] = [];
    const month = date.getUTCMonth();
    for (const data of this._custom) {
      // an entry that is no record gives no day rather than hiding every other holiday
      if (!isRecord(data)) continue;
      const rep = data.rep;
      let days: (number | undefined)[] = [];
      switch (rep & 0xf) {
        case YEARLY_SELECTED:
          if (((rep >> 4) & 0xf) === month) days = [this._getSelective(date, data)];
          break;
        case MONTHLY_SELECTED:
          days = [this._getSelective(date, data)];
          break;
        case WEEKLY:
          days = this._doTraverse(date, data.date);
          break;
        default:
          if (rep >> 4 === month) days = [data.date];
      }
      for (const day of days) if (day !== undefined) hits.push({ date: day, data });
    }
    return hits;
  }

  /** The days of the date's UTC month that fall on the weekday (0 Sunday to 6 Saturday). */
  _doTraverse(date: DateLike, weekday: unknown): number[] {
    if (!Number.isInteger(weekday) || (weekday as number) < 0 || (weekday as number) > 6) {
      throw new Error('DATA.invalid');
    }
    const first = utcDay(date);
    const lastDay = daysInMonth(first);
    const last = Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), lastDay);
    const back = (new Date(last).getUTCDay() - (weekday as number) + 7) % 7;
    const days: number[] = [];
    for (let day = lastDay - back; day >= 1; day -= 7) days.unshift(day);
    return days;
  }

  _getSelective(date: Date, data: CustomHoliday): number | undefined {
    const select = data.select;
    if (select === 0) return data.date;
    if (select === 6) return daysInMonth(date);
    if (select === undefined || !Number.isInteger(select) || select < 1 || select > 5) {
      return undefined;
    }
    let days: number[];
    try {
      days = this._doTraverse(date, data.date);
    } catch (error) {
      console.warn((error as Error).message);
      return undefined;
    }
    return select === 5 ? days[days.length - 1] : days[select - 1];
  }
}
