export { ControlSourceDialog, SensorControlRow, ControlOptionRow } from './ControlSourceDialog';
export type {
  ControlSourceClient,
  ControlSourceDialogProps,
  ControlSourceSetting,
} from './ControlSourceDialog';
