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
export { ERROR_TEXT } from './errorText';
export { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';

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
export { DialogFrame } from './dialogs/DialogFrame';
export type { DialogFrameProps } from './dialogs/DialogFrame';

export { FormLoading } from './form/FormLoading';
export type { FormLoadingProps } from './form/FormLoading';
export { FormScreen } from './form/FormScreen';
export { useScreenLoad } from './form/useScreenLoad';
export type { LoadReporting, RunOptions, ScreenLoad } from './form/useScreenLoad';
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

export { Icon } from './Icon';
export type { IconProps } from './Icon';

export { HeaderBack } from './header/HeaderBack';
export type { HeaderBackProps } from './header/HeaderBack';
export { HeaderTextButton } from './header/HeaderTextButton';
export type { HeaderTextButtonProps } from './header/HeaderTextButton';
export { withHeaderButtons, BACK_QUESTION } from './header/withHeaderButtons';
export type {
  HeaderButtonsOptions,
  HeaderNavigation,
  HeaderRouteParams,
  HeaderScreenRouteProps,
  NavigationOptionsDeclaration,
} from './header/withHeaderButtons';

export { FormGroup } from './form/FormGroup';
export type { FormGroupProps } from './form/FormGroup';
export { DrillDown } from './form/DrillDown';
export type { DrillDownProps } from './form/DrillDown';
export { FormGrouping } from './form/FormGrouping';
export { FormValueRow } from './form/FormValueRow';
export type { FormValueRowProps } from './form/FormValueRow';
export type { FormGroupingProps } from './form/FormGrouping';
export { InputToggle } from './form/InputToggle';
export type { InputToggleProps } from './form/InputToggle';

export { FormLabel } from './inputs/FormLabel';
export type { FormLabelProps } from './inputs/FormLabel';
export { InputText } from './inputs/InputText';
export type { InputTextProps } from './inputs/InputText';
export { InputMultilineText } from './inputs/InputMultilineText';
export type { InputMultilineTextProps } from './inputs/InputMultilineText';
export { InputPassword } from './inputs/InputPassword';
export type { InputPasswordProps } from './inputs/InputPassword';
export { PasswordStrengthBar } from './inputs/PasswordStrengthBar';
export type { PasswordStrengthBarProps } from './inputs/PasswordStrengthBar';
export { PasswordRequirements } from './inputs/PasswordRequirements';
export type { PasswordRequirementsProps } from './inputs/PasswordRequirements';

export { PopupModal } from './pickers/PopupModal';
export type { PopupModalProps } from './pickers/PopupModal';
export { InputPopupButton } from './pickers/InputPopupButton';
export type { InputPopupButtonProps } from './pickers/InputPopupButton';
export { InputPicker } from './pickers/InputPicker';
export type { InputPickerProps } from './pickers/InputPicker';
export { RadioOptionList } from './pickers/RadioOptionList';
export type { RadioOptionListProps } from './pickers/RadioOptionList';
export type { PickerOption } from './pickers/PickerOption';
export { ScrollAnchor } from './form/ScrollAnchor';
export type { ScrollAnchorProps } from './form/ScrollAnchor';
export { useFormFields } from './form/useFormFields';
export type { FormFields } from './form/useFormFields';
export { InputAccessLevel, ACCESS_LEVEL_OPTIONS } from './inputs/InputAccessLevel';
export type { AccessLevel, InputAccessLevelProps } from './inputs/InputAccessLevel';
export { LocationAddressText } from './LocationAddressText';
export type { LocationAddressTextProps } from './LocationAddressText';

export { InputNumber } from './steppers/InputNumber';
export type { InputNumberProps } from './steppers/InputNumber';
export { NumberStepper } from './steppers/NumberStepper';
export type { NumberStepperProps } from './steppers/NumberStepper';
export { SetpointStepper } from './steppers/SetpointStepper';
export type { SetpointStepperProps } from './steppers/SetpointStepper';
export { CancelSubmitButtons } from './CancelSubmitButtons';
export type { CancelSubmitButtonsProps } from './CancelSubmitButtons';
export { PillGroup } from './PillGroup';
export type { PillGroupItem, PillGroupProps } from './PillGroup';
export { DataGrid } from './DataGrid';
export type { DataGridCellArgs, DataGridProps } from './DataGrid';
export { QuarterHourTimeField } from './pickers/QuarterHourTimeField';
export type { QuarterHourTimeFieldProps } from './pickers/QuarterHourTimeField';
export { useMountedRef } from './useMountedRef';
