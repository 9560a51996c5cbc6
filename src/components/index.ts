// The UI kit: theme, text, dialogs, loader, buttons and the form-screen frame.
export { Colors } from './theme/Colors';
export type { ColorName } from './theme/Colors';
export { FontSizes, fontSizeOf } from './theme/FontSizes';
export type { FontSizeName } from './theme/FontSizes';
export { CommonStyles } from './theme/CommonStyles';
export { ScreenMetrics } from './theme/ScreenMetrics';

export { StaticText } from './StaticText';
export type { StaticTextProps } from './StaticText';
export { StaticDescription } from './StaticDescription';
export type { StaticDescriptionProps } from './StaticDescription';
export { Loader } from './Loader';
export type { LoaderProps } from './Loader';
export { Separator } from './Separator';
export type { SeparatorProps } from './Separator';
export { Button } from './Button';
export type { ButtonProps, ButtonType } from './Button';
export { ThemedRefreshControl } from './ThemedRefreshControl';

export { AlertModal } from './dialogs/AlertModal';
export type { AlertModalProps } from './dialogs/AlertModal';
export { MessageModal } from './dialogs/MessageModal';
export type { MessageModalProps } from './dialogs/MessageModal';
export { ConfirmModal } from './dialogs/ConfirmModal';
export type { ConfirmModalProps } from './dialogs/ConfirmModal';
export { ConfirmMessageModal } from './dialogs/ConfirmMessageModal';
export type { ConfirmMessageModalProps } from './dialogs/ConfirmMessageModal';
export { ModalHeader } from './dialogs/ModalHeader';
export { ModalCloseButton } from './dialogs/ModalCloseButton';
export { ModalConfirmButtons } from './dialogs/ModalConfirmButtons';

export { FormLoading } from './form/FormLoading';
export type { FormLoadingProps } from './form/FormLoading';
export { FormScreen } from './form/FormScreen';
export type { FormScreenProps } from './form/FormScreen';
export { withFormScreen } from './form/withFormScreen';
export type {
  FormNavigation,
  FormRoute,
  FormScreenInjectedProps,
  FormScreenRouteProps,
  SubmitFunction,
  WithFormScreenOptions,
} from './form/withFormScreen';
export type {
  FieldChange,
  FormChildrenProps,
  FormRouteParams,
  ScrollCoordinates,
  SubmitResult,
} from './form/FormTypes';
