// The records that pass between a form screen, its inputs and the form wrapper.

// What a screen's submit function resolves to; failures are reported here, never by rejecting.
export interface SubmitResult {
  success: boolean;
  message: string;
}

// How every input of the kit reports a change: `name` is the state field the input edits.
export interface FieldChange {
  name: string;
  // Text for text inputs, a boolean for switches, the chosen option's value for pickers. `any` because
  // the screen stores it under its own field of whichever type that field has.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  value: any;
}

export interface ScrollCoordinates {
  x?: number;
  y?: number;
}

// The frame's state, handed by the wrapper to the screen and by the screen to `FormScreen` unchanged.
export interface FormChildrenProps {
  loading?: boolean;
  /** A submission runs: the overlay shows, on a screen with pull-to-refresh too. */
  submitting?: boolean;
  error?: boolean;
  success?: boolean;
  errorMessage?: string;
  successMessage?: string;
  changesMade?: boolean;
  focusedInputName?: string;
  scrollToCoordinates?: ScrollCoordinates;
  onResetError?: () => void;
  onResetSuccess?: () => void;
}

// The navigation parameters the form wrapper sets and reads on its route.
export interface FormRouteParams {
  getChangesMade?: () => boolean;
  handlePressBack?: () => unknown;
  handleCloseSuccess?: () => unknown;
  /** True while the form loads or a submission runs; the header's right button waits meanwhile. */
  formBusy?: boolean;
}
