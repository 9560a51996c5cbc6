/*
 * Renders the grid once with titles, banding and its own cell drawing, and once with the bare
 * minimum, then finds the parts by ids built on the default `data-grid` prefix. Cell ids put the
 * column before the row, so `data-grid-cell-0-2` is the third entry of the first column.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { DataGrid } from './DataGrid';

/**
 * Cells get an array of styles; flattening merges it into one object, and a part with no style
 * gives an empty object rather than undefined.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};

test('columns stand under their titles beside the row titles, each cell drawn by renderItem', async () => {
  await render(
    <DataGrid<number>
      transpose
      data={[[1, 2, 3], [4]]}
      colTitles={['A', 'B']}
      rowTitles={['r1', 'r2', 'r3']}
      rowHeight={50}
      colWidth={90}
      bandedCols
      renderItem={({ item, rowIndex, colIndex }) => (
        <Text>{`${colIndex}/${rowIndex}:${item * 10}`}</Text>
      )}
    />,
  );
  expect(screen.getByTestId('data-grid-row-titles')).toBeOnTheScreen();
  expect(screen.getByText('r3')).toBeOnTheScreen();
  // Column 0, row 2 holds 3, which renderItem multiplies by ten, hence 30.
  expect(screen.getByTestId('data-grid-cell-0-2')).toHaveTextContent('0/2:30');
  // A short column ends early; every row keeps the same height, so rows stay aligned.
  expect(screen.getByTestId('data-grid-cell-1-0')).toHaveTextContent('1/0:40');
  expect(screen.queryByTestId('data-grid-cell-1-1')).toBeNull();
  expect(styleOf('data-grid-cell-1-0')).toMatchObject({ height: 50, width: 90 });
  expect(styleOf('data-grid-column-0').backgroundColor).toBe('rgba(75, 75, 75, 0.2)');
  expect(styleOf('data-grid-column-1').backgroundColor).toBe('rgba(25, 25, 25, 0.2)');
});

test('without row titles there is no title column; without renderItem a cell shows its entry', async () => {
  await render(<DataGrid<string> transpose data={[['x']]} rowHeight={40} colWidth={60} />);
  expect(screen.queryByTestId('data-grid-row-titles')).toBeNull();
  expect(screen.getByTestId('data-grid-cell-0-0')).toHaveTextContent('x');
});
