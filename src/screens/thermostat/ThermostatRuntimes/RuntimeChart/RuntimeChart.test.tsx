/*
 * Renders the runtime chart with made-up daily and monthly series and checks which bars appear,
 * how they are labelled and scaled, and how the popup follows presses. The series builders produce
 * maps of entries dated at UTC midnight, newest first, and renderChart fills in the props a test
 * leaves out. Bars are found by test ID in drawing order, so index 0 is the oldest one shown.
 * Sizes and positions are read from the flattened styles, since no real layout takes place.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Settings } from 'luxon';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { RuntimeChart, type RuntimeChartProps } from './RuntimeChart';
import type { RuntimeEntry, RuntimeSeries } from './RuntimeEntry';

const DAY = 86_400_000;
/**
 * Takes months counted from 1, while Date.UTC counts them from 0.
 */
const utc = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day);

// Fifteen days ending with the entry dated 14 March 2026 (a Saturday), newest first; day s has s
// hours of heating.
function dailySeries(): RuntimeSeries {
  const series = new Map<number, RuntimeEntry>();
  for (let s = 0; s < 15; s += 1) {
    const day = utc(2026, 3, 14) - s * DAY;
    // The map key lies one day after the entry's own day, so a chart that labelled bars by key
    // would show the wrong dates. The three values add up to 24 hours.
    series.set(day + DAY, { heating: s, cooling: 1, idle: 23 - s, day });
  }
  return series;
}

const monthlySeries = (): RuntimeSeries =>
  new Map(
    [
      { day: utc(2026, 3, 1), heating: 2.26, cooling: 10, idle: 30 * 24 - 12.26 },
      { day: utc(2026, 2, 1), heating: 100, cooling: 0, idle: 28 * 24 - 100 },
      { day: utc(2026, 1, 1), heating: 200, cooling: 0, idle: 31 * 24 - 200 },
    ].map((entry) => [entry.day, entry]),
  );

async function renderChart(
  props: Partial<RuntimeChartProps> & Pick<RuntimeChartProps, 'runtimeType'>,
) {
  return await render(
    <RuntimeChart
      height={200}
      title="Total Daily Runtime in Hours"
      data={new Map()}
      maxHours={24}
      {...props}
    />,
  );
}

/**
 * The pattern needs the type and a number at the end, so the popup's runtime-bar-label IDs do not
 * match. The query form returns an empty list when there are no bars, instead of throwing.
 */
const bars = (type: string) => screen.queryAllByTestId(new RegExp(`^runtime-bar-${type}-\\d+$`));
const heightOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle).height;
const popup = () => screen.queryByTestId('runtime-bar-label');

// The default zone is global to luxon, so it is put back after each test to keep one case's zone
// out of the next.
afterEach(() => {
  Settings.defaultZone = 'system';
});

test('an empty series draws the title and five grid lines, and no bars', async () => {
  await renderChart({ runtimeType: 'daily' });
  expect(screen.getByText('Total Daily Runtime in Hours')).toBeOnTheScreen();
  expect(screen.getAllByTestId('runtime-grid-line')).toHaveLength(5);
  expect(bars('daily')).toHaveLength(0);
});

// Of the fifteen entries, those dated 8 to 14 March remain. The series is stored newest first, so
// the chart must also reverse the order.
test('a daily series shows its newest seven days, oldest at the left', async () => {
  await renderChart({ runtimeType: 'daily', data: dailySeries() });
  const shown = bars('daily');
  expect(shown).toHaveLength(7);
  // 8 March 2026 was a Sunday; the newest bar, 14 March, a Saturday.
  expect(shown.map((bar) => within(bar).getByText(/^\w{3}$/).props.children)).toEqual([
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
  ]);
});

// Honolulu is ten hours behind UTC and Kiritimati fourteen ahead. Midnight UTC on 1 March is still
// 28 February in Honolulu, so labels made in local time would show the wrong month there.
test.each([{ zone: 'Pacific/Honolulu' }, { zone: 'UTC' }, { zone: 'Pacific/Kiritimati' }])(
  'bars carry their UTC dates in $zone',
  async ({ zone }) => {
    // Set before rendering, so that any date the chart builds without a zone of its own would pick
    // this one up.
    Settings.defaultZone = zone;
    await renderChart({ runtimeType: 'monthly', data: monthlySeries(), maxHours: 744 });
    expect(bars('monthly').map((bar) => within(bar).getByText(/^\w{3}$/).props.children)).toEqual([
      'Jan',
      'Feb',
      'Mar',
    ]);
    await fireEvent.press(bars('monthly')[2]!);
    expect(within(popup()!).getByText('March 2026')).toBeOnTheScreen();
  },
);

// On the daily scale an hour is 200 / 24 high, about 8.33, so 6, 3 and 15 hours give 50, 25 and
// 125. The monthly maximum of 744 is 31 days of 24 hours, so a 30-day month of 720 hours reaches
// about 193.5 of the 200.
test.each([
  {
    what: 'a day on the daily scale',
    maxHours: 24,
    entry: { heating: 6, cooling: 3, idle: 15 },
    heights: [50, 25, 125],
  },
  {
    what: 'a 30-day month on the monthly scale',
    maxHours: 744,
    entry: { heating: 0, cooling: 0, idle: 720 },
    heights: [0, 0, (720 / 744) * 200],
  },
  {
    what: 'a 31-day month on the monthly scale',
    maxHours: 744,
    entry: { heating: 144, cooling: 0, idle: 600 },
    heights: [(144 / 744) * 200, 0, (600 / 744) * 200],
  },
])('segments of $what', async ({ maxHours, entry, heights }) => {
  const day = utc(2026, 3, 1);
  await renderChart({
    runtimeType: 'monthly',
    data: new Map([[day, { ...entry, day }]]),
    maxHours,
  });
  const bar = bars('monthly')[0]!;
  const segments = ['heating', 'cooling', 'idle'].map((name) =>
    within(bar).getByTestId(`runtime-segment-${name}`),
  );
  // Compared approximately because the heights come from floating-point division.
  segments.forEach((segment, i) => expect(heightOf(segment)).toBeCloseTo(heights[i]!));
  // Stacked from the bottom: heating, then cooling, then idle, reaching the total's height.
  const bottoms = segments.map((segment) => StyleSheet.flatten(segment.props.style).bottom);
  // Each segment starts where those below it end: in the daily case at 0, 50 and 75.
  [0, heights[0]!, heights[0]! + heights[1]!].forEach((bottom, i) =>
    expect(bottoms[i]).toBeCloseTo(bottom),
  );
});

test('pressing a bar opens its popup, pressing it again closes it, another bar moves it', async () => {
  await renderChart({ runtimeType: 'daily', data: dailySeries() });
  // The skipped places pick the first and the seventh bar, the outermost two of the week.
  const [first, , , , , , last] = bars('daily');
  await fireEvent.press(first!);
  const opened = popup()!;
  // The popup must sit inside the pressed bar, because its left and right offsets are relative to
  // that column.
  expect(within(first!).getByTestId('runtime-bar-label')).toBe(opened);
  // The first column aligns the popup to its left edge, and the bottom is the chart height of 200
  // plus a gap of 10.
  expect(StyleSheet.flatten(opened.props.style)).toMatchObject({
    left: 0,
    width: 175,
    bottom: 210,
  });
  // The oldest shown bar is dated 8 March, the entry with 6 hours of heating.
  expect(within(opened).getByText('Sunday, 03/08/2026')).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('runtime-bar-label-heating')).getByText('6.0hrs'),
  ).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('runtime-bar-label-idle')).getByText('17.0hrs'),
  ).toBeOnTheScreen();
  expect(first!.props.accessibilityState).toMatchObject({ selected: true });

  await fireEvent.press(first!);
  expect(popup()).toBeNull();

  // Reopens the first bar's popup so that the next press happens while another bar is selected.
  // The single label found afterwards shows that the selection moved and did not add up.
  await fireEvent.press(first!);
  await fireEvent.press(last!);
  expect(screen.getAllByTestId('runtime-bar-label')).toHaveLength(1);
  expect(StyleSheet.flatten(popup()!.props.style)).toMatchObject({ right: 0 });
  expect(within(popup()!).getByText('Saturday, 03/14/2026')).toBeOnTheScreen();

  // The fourth of seven bars is neither first nor last, so its popup is centred with half of its
  // 175 width.
  await fireEvent.press(bars('daily')[3]!);
  expect(StyleSheet.flatten(popup()!.props.style)).toMatchObject({
    left: '50%',
    marginLeft: -87.5,
  });
});

test('popup hours are rounded to one decimal, directly followed by hrs', async () => {
  await renderChart({ runtimeType: 'monthly', data: monthlySeries(), maxHours: 744 });
  // The oldest month is drawn first, so index 2 is March, with 2.26 hours of heating and 10 of
  // cooling.
  await fireEvent.press(bars('monthly')[2]!);
  expect(
    within(screen.getByTestId('runtime-bar-label-heating')).getByText('2.3hrs'),
  ).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('runtime-bar-label-cooling')).getByText('10.0hrs'),
  ).toBeOnTheScreen();
});

// Selection goes by a bar's place in the row, not by its date: the second bar stays selected and
// the popup takes the date of the entry now there.
test('the selection keeps its position when a new series arrives', async () => {
  const view = await renderChart({ runtimeType: 'monthly', data: monthlySeries(), maxHours: 744 });
  await fireEvent.press(bars('monthly')[1]!);
  expect(within(popup()!).getByText('February 2026')).toBeOnTheScreen();
  const later = new Map(
    [...monthlySeries().values()].map((entry) => {
      // Moves each entry on by one month, so January to March become February to April and the
      // second bar changes from February to March.
      const day = Date.UTC(
        new Date(entry.day).getUTCFullYear(),
        new Date(entry.day).getUTCMonth() + 1,
        1,
      );
      return [day, { ...entry, day }];
    }),
  );
  await view.rerender(
    <RuntimeChart height={200} title="t" runtimeType="monthly" data={later} maxHours={744} />,
  );
  expect(within(bars('monthly')[1]!).getByTestId('runtime-bar-label')).toBeOnTheScreen();
  expect(within(popup()!).getByText('March 2026')).toBeOnTheScreen();
});
