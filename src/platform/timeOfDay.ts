// Times of day as the time pickers hand them over, and the quarter-hour slots of a schedule day.

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export const SLOTS_PER_DAY = 96;
const LAST_SLOT = SLOTS_PER_DAY - 1;

/** The hour and minute a slot (0 to 95) stands for. */
export function timeOfSlot(slot: number): TimeOfDay {
  return { hours: Math.floor(slot / 4), minutes: (slot % 4) * 15 };
}

/**
 * The slot of a picked time. A minute rounded up to the full hour past 23:45 would name a slot 96,
 * which no schedule day holds: such a time keeps to the day's last slot.
 */
export function slotOfTime({ hours, minutes }: TimeOfDay): number {
  const slot = 4 * hours + Math.floor(minutes / 15);
  return Math.min(LAST_SLOT, Math.max(0, slot));
}

/** The system dialog picks any minute: 7 past a quarter rounds down, 8 past rounds up. */
export function roundToQuarter(time: TimeOfDay, isFifteen: boolean): TimeOfDay {
  const rest = isFifteen ? time.minutes % 15 : 0;
  const minutes = rest > 7 ? time.minutes + (15 - rest) : time.minutes - rest;
  return { hours: time.hours, minutes };
}

export interface InlineTimePickerProps extends TimeOfDay {
  isFifteen?: boolean;
  onChange: (time: TimeOfDay) => void;
}

export interface TimePickerDialogProps extends TimeOfDay {
  show: boolean;
  isFifteen?: boolean;
  onChange: (time: TimeOfDay) => void;
  onClose: () => void;
}

/** How a platform picks a time: a spinner inside the field's popup, or a dialog of its own. */
export type TimePickerKind = 'inline' | 'dialog';
