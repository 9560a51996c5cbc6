/*
 * Lays out column-wise data in two parts side by side: a block of row titles that stays put and a
 * horizontal scroll view with one view per column. Only equal sizes tie a title to its cells: both
 * parts begin with a box of `headerHeight` and go on in steps of `rowHeight`, so changing a height
 * in one part alone shifts the rows. The component keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { StaticText } from '../StaticText';
import { Colors } from '../theme/Colors';

export interface DataGridCellArgs<T> {
  item: T;
  rowIndex: number;
  colIndex: number;
}

export interface DataGridProps<T> {
  /** The data is a list of columns; the list-of-rows form has no user and is not offered. */
  transpose: true;
  /**
   * Indexed by column, then row: `data[1][0]` is the top entry of the second column. Columns may
   * differ in length.
   */
  data: readonly (readonly T[])[];
  /**
   * Matched to the columns by index; a column without a title keeps an empty header box, so its
   * cells don't move up.
   */
  colTitles?: readonly string[];
  /**
   * An empty or absent list drops the whole title column, the blank corner above it included.
   */
  rowTitles?: readonly string[];
  renderItem?: (args: DataGridCellArgs<T>) => React.ReactNode;
  rowHeight: number;
  colWidth: number;
  secondaryHeaderWidth?: number;
  headerHeight?: number;
  /**
   * The border is drawn inside the cell's fixed height, so turning it on doesn't move the cells
   * against their titles.
   */
  horizontalBorders?: boolean;
  bandedCols?: boolean;
  testID?: string;
}

const BAND_EVEN = 'rgba(75, 75, 75, 0.2)';
const BAND_ODD = 'rgba(25, 25, 25, 0.2)';

/**
 * The zero-based index decides the band: columns 0 and 2 share one colour, column 1 has the other.
 */
export function bandOf(colIndex: number): string {
  return colIndex % 2 === 0 ? BAND_EVEN : BAND_ODD;
}

/**
 * A table of columns: the row titles stay at the left while the data columns, each under its
 * title, scroll sideways. Every row has the same height, so a short column still lines up with the
 * titles from the top.
 */
export function DataGrid<T>({
  data,
  colTitles = [],
  rowTitles = [],
  renderItem,
  rowHeight,
  colWidth,
  secondaryHeaderWidth,
  headerHeight = rowHeight,
  horizontalBorders = false,
  bandedCols = false,
  testID = 'data-grid',
}: DataGridProps<T>): React.JSX.Element {
  // Only an absent width falls back to half a column, 45 for a `colWidth` of 90; an explicit 0 is
  // kept.
  const titleWidth = secondaryHeaderWidth ?? colWidth / 2;
  const cell: ViewStyle = { height: rowHeight, width: colWidth };
  return (
    <View style={styles.grid} testID={testID}>
      {rowTitles.length > 0 ? (
        <View testID={`${testID}-row-titles`}>
          <View style={{ height: headerHeight, width: titleWidth }} />
          {rowTitles.map((title, rowIndex) => (
            <View key={rowIndex} style={[styles.centred, { height: rowHeight, width: titleWidth }]}>
              <StaticText>{title}</StaticText>
            </View>
          ))}
        </View>
      ) : null}
      <ScrollView horizontal indicatorStyle="white" testID={`${testID}-columns`}>
        {data.map((column, colIndex) => (
          <View
            key={colIndex}
            testID={`${testID}-column-${colIndex}`}
            style={bandedCols ? { backgroundColor: bandOf(colIndex) } : null}
          >
            <View style={[styles.centred, { height: headerHeight, width: colWidth }]}>
              <StaticText>{colTitles[colIndex] ?? ''}</StaticText>
            </View>
            {column.map((item, rowIndex) => (
              <View
                key={rowIndex}
                testID={`${testID}-cell-${colIndex}-${rowIndex}`}
                style={[styles.centred, cell, horizontalBorders ? styles.topBorder : null]}
              >
                {renderItem ? (
                  renderItem({ item, rowIndex, colIndex })
                ) : (
                  <StaticText>{String(item)}</StaticText>
                )}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  topBorder: { borderTopWidth: 1, borderTopColor: Colors.formBorderColor },
});
