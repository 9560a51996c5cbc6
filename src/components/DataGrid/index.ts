export { DataGrid, bandOf } from './DataGrid';
export type { DataGridCellArgs, DataGridProps } from './DataGrid';
