import { Colors } from '../theme/Colors';
import { DIALOG_INFO_BLUE } from './DialogStyles';

export type DialogIconName = 'dialog_ok' | 'dialog_warning' | 'dialog_info';

export interface DialogKind {
  // undefined: the header has no colour of its own and the box shows through.
  headerColor: string | undefined;
  icon: DialogIconName;
  warning: boolean;
}

// What a dialog's `type` decides: the header's colour and icon, and whether its confirming or closing
// button takes the warning colour.
export function dialogKind(type: string | undefined): DialogKind {
  switch (type) {
    case 'success':
      return { headerColor: Colors.lightBlue, icon: 'dialog_ok', warning: false };
    case 'warning':
      return { headerColor: Colors.alertRed, icon: 'dialog_warning', warning: true };
    case 'info':
    case undefined:
      return { headerColor: DIALOG_INFO_BLUE, icon: 'dialog_info', warning: false };
    default:
      return { headerColor: undefined, icon: 'dialog_info', warning: false };
  }
}
