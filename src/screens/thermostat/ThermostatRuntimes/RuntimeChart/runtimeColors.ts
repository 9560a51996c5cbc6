import { Colors } from '../../../../components';

/** The colours of a bar's three segments, in the order they stack from the bottom. */
export const SEGMENT_COLORS = {
  heating: Colors.darkRed,
  cooling: Colors.linkBlue,
  idle: Colors.darkGrey,
} as const;

export type RuntimeType = 'daily' | 'monthly';

/** How each kind of chart writes a bar's date: under the bar (cut to 3 letters) and in its popup. */
export const DATE_FORMATS: Record<RuntimeType, { bottomLabel: string; popupLabel: string }> = {
  daily: { bottomLabel: 'cccc', popupLabel: 'cccc, MM/dd/yyyy' },
  monthly: { bottomLabel: 'LLLL', popupLabel: 'LLLL yyyy' },
};
