/*
 * Draws a titled stacked bar chart from a series of hour entries held newest first. The series
 * becomes rows in oldest-first order, the daily kind is cut to its newest rows, and each row left
 * is drawn as one bar. The bars share one animation value, which runs again from zero when the
 * data changes. The chart's own state is the index of the bar whose popup is open, and the bars
 * change it through a common press handler.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { DateTime } from 'luxon';

import { Colors, StaticDescription } from '../../../../components';
import { ChartGridLines } from './ChartGridLines';
import { RuntimeBar } from './RuntimeBar';
import { RuntimeBarLabel } from './RuntimeBarLabel';
import type { RuntimeSeries } from './RuntimeEntry';
import { DATE_FORMATS, type RuntimeType } from './runtimeColors';

export interface RuntimeChartProps {
  /** Pixels of the bar area. */
  height: number;
  title: string;
  runtimeType: RuntimeType;
  data: RuntimeSeries;
  /** The hours that fill the whole height. */
  maxHours: number;
}

export interface RuntimeRow {
  /** 00:00 local time on the calendar date the entry's `day` has in UTC. */
  date: DateTime;
  heating: number;
  cooling: number;
  idle: number;
}

const ANIMATION_MS = 500;
const GRID_LINES = 5;
// A daily series reaches back further than the chart shows: only its newest week is drawn.
const DAILY_HIDDEN_ROWS = 8;
const LOCALE = 'en-US';

/** The rows of a series, oldest first. */
export function runtimeRows(data: RuntimeSeries): RuntimeRow[] {
  const rows: RuntimeRow[] = [];
  for (const entry of data.values()) {
    // The date is read in UTC and rebuilt as local midnight, so the labels name the same day in
    // any phone zone. Midnight UTC of 14 March, read directly on a phone seven hours west, would
    // be labelled 13 March.
    const utc = DateTime.fromMillis(entry.day, { zone: 'utc' });
    rows.push({
      date: DateTime.local(utc.year, utc.month, utc.day, { locale: LOCALE }),
      heating: entry.heating,
      cooling: entry.cooling,
      idle: entry.idle,
    });
  }
  // Turns the new array round in place; the map it was read from keeps its order.
  return rows.reverse();
}

/** A stacked bar chart of heating, cooling and idle hours, a bar per day or per month. */
export function RuntimeChart(props: RuntimeChartProps): React.JSX.Element {
  const { height, title, runtimeType, data, maxHours } = props;
  // The memo keeps the same array between renders. Without it, a press on a bar would build a new
  // table and start the animation again.
  const table = useMemo(() => runtimeRows(data), [data]);
  // -1 means that no popup is open.
  const [selectedRow, setSelectedRow] = useState(-1);
  const progress = useSharedValue(0);

  useEffect(() => {
    // Back to zero first, so that new data grows from the base line and not from where the last
    // run stopped.
    progress.value = 0;
    progress.value = withTiming(1, { duration: ANIMATION_MS, easing: Easing.linear });
  }, [table, progress]);

  // Of 15 daily rows, indexes 8 to 14 stay, which makes seven bars. Bar indexes, and so the
  // selection, count from the cut list.
  const shown = runtimeType === 'daily' ? table.slice(DAILY_HIDDEN_ROWS) : table;
  const formats = DATE_FORMATS[runtimeType];
  // A second press on the open bar closes it; a press on another bar moves the popup there.
  const onPress = (index: number) =>
    setSelectedRow((selected) => (selected === index ? -1 : index));

  return (
    <View style={styles.block} testID={`runtime-chart-${runtimeType}`}>
      <StaticDescription>{title}</StaticDescription>
      <View style={[styles.area, { minHeight: height }]}>
        <ChartGridLines count={GRID_LINES} height={height} />
        {shown.map((row, index) => (
          <RuntimeBar
            key={index}
            testID={`runtime-bar-${runtimeType}-${index}`}
            index={index}
            animatedValue={progress}
            rowIsSelected={selectedRow === index}
            maxHours={maxHours}
            heating={row.heating}
            cooling={row.cooling}
            idle={row.idle}
            height={height}
            onPress={onPress}
            popup={
              selectedRow === index ? (
                <RuntimeBarLabel
                  index={index}
                  columnCount={shown.length}
                  height={height}
                  date={row.date}
                  heating={row.heating}
                  cooling={row.cooling}
                  idle={row.idle}
                  dateFormat={formats.popupLabel}
                />
              ) : null
            }
          >
            <Text style={styles.label} numberOfLines={1}>
              {row.date.toFormat(formats.bottomLabel).slice(0, 3)}
            </Text>
          </RuntimeBar>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 20 },
  area: { flexDirection: 'row' },
  label: { fontSize: 14, color: Colors.almostWhite, textAlign: 'center', marginVertical: 5 },
});
