import React from 'react';

import type {
  FormChildrenProps,
  FormRouteParams,
  ScrollCoordinates,
  SubmitResult,
} from './FormTypes';

// What the wrapper needs of the navigator; the stack's own navigation and route props fit it.
export interface FormNavigation {
  setParams(params: object): void;
  goBack(): void;
}

export interface FormRoute {
  params?: object;
}

export interface WithFormScreenOptions {
  dontGoBackOnSave?: boolean;
  canSubmitWithoutChanges?: boolean;
}

export type SubmitFunction = () => Promise<SubmitResult>;

// What every form screen receives from the wrapper, on top of its own props.
export interface FormScreenInjectedProps {
  onSubmit: (submitFunc: SubmitFunction, goBack?: boolean) => Promise<boolean>;
  onSetLoading: (loading: boolean, callback?: () => void) => void;
  onSetError: (error: boolean, message?: string) => void;
  onSetSuccess: (success: boolean, message?: string) => void;
  onChangeMade: (callback?: () => void) => void;
  onSetFocusedInput: (name: string) => void;
  onSetScroll: (coordinates?: ScrollCoordinates) => void;
  focusedInputName: string;
  success: boolean;
  childrenProps: Required<Omit<FormChildrenProps, 'scrollToCoordinates'>> &
    Pick<FormChildrenProps, 'scrollToCoordinates'>;
}

export interface FormScreenRouteProps {
  navigation: FormNavigation;
  route: FormRoute;
}

interface FormState {
  loading: boolean;
  error: boolean;
  errorMessage: string;
  success: boolean;
  successMessage: string;
  changesMade: boolean;
  focusedInputName: string;
  scrollToCoordinates: ScrollCoordinates;
  saveSuccess: boolean;
}

const initialState: FormState = {
  loading: false,
  error: false,
  errorMessage: '',
  success: false,
  successMessage: '',
  changesMade: false,
  focusedInputName: '',
  scrollToCoordinates: { x: undefined, y: undefined },
  saveSuccess: false,
};

// Header options are declared on the screen component itself; the wrapper passes them through.
interface WithNavigationOptions {
  navigationOptions?: unknown;
}

function readOptions(options: unknown): WithFormScreenOptions {
  return typeof options === 'object' && options !== null ? (options as WithFormScreenOptions) : {};
}

function readResult(result: unknown): SubmitResult {
  if (typeof result === 'object' && result !== null) {
    const { success, message } = result as Partial<SubmitResult>;
    return { success: success === true, message: typeof message === 'string' ? message : '' };
  }
  return { success: false, message: '' };
}

export function withFormScreen<P extends FormScreenInjectedProps & FormScreenRouteProps>(
  Screen: React.ComponentType<P>,
  options?: unknown,
): React.ComponentType<Omit<P, keyof FormScreenInjectedProps>> & WithNavigationOptions {
  const { dontGoBackOnSave = false, canSubmitWithoutChanges = false } = readOptions(options);

  type OuterProps = Omit<P, keyof FormScreenInjectedProps>;

  class FormScreenWrapper extends React.Component<OuterProps, FormState> {
    static displayName = `withFormScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

    state: FormState = initialState;

    private unmounted = false;

    // Set from the call of `onSubmit` until its outcome is applied. An instance field, not state: a
    // second press can arrive before the first one's state change has been rendered. Every render
    // of a submission follows a state change of its own (the loading at its start, its outcome at
    // its end), so the frame reads it fresh.
    private submitting = false;

    // Set once the go-back step has asked to close the screen: a screen on its way out takes no
    // further submission and no longer touches its route, which the navigator may have removed.
    private closing = false;

    componentDidMount(): void {
      // The back guard asks through this whether leaving would lose changes.
      this.props.navigation.setParams({ getChangesMade: this.getChangesMade });
    }

    componentDidUpdate(): void {
      this.publishBusy();
    }

    componentWillUnmount(): void {
      this.unmounted = true;
    }

    private params(): FormRouteParams {
      return (this.props.route.params ?? {}) as FormRouteParams;
    }

    // A screen that was left ignores whatever its late submissions and loads report.
    private update(
      change: Partial<FormState> | ((state: FormState) => Partial<FormState>),
      then?: () => void,
    ): void {
      if (this.unmounted) return;
      this.setState(change as FormState, then);
    }

    getChangesMade = (): boolean => this.state.changesMade;

    // The header's right button reads this from the route to stand disabled while the form loads
    // or submits. Compared with the route rather than remembered, so that a change of the route's
    // parameters that dropped it is mended on the next update.
    private publishBusy(): void {
      if (this.unmounted || this.closing) return;
      const busy = this.submitting || this.state.loading;
      const { formBusy } = this.params();
      if (formBusy === busy || (formBusy === undefined && !busy)) return;
      this.props.navigation.setParams({ formBusy: busy });
    }

    private goBackStep(): void {
      if (dontGoBackOnSave || this.unmounted) return;
      this.closing = true;
      const { handlePressBack } = this.params();
      if (typeof handlePressBack === 'function') handlePressBack();
      else this.props.navigation.goBack();
    }

    onSetLoading = (loading: boolean, callback?: () => void): void => {
      this.update({ loading }, callback);
    };

    onSetError = (error: boolean, message = ''): void => {
      this.update({ error, loading: false, success: false, errorMessage: error ? message : '' });
    };

    onSetSuccess = (success: boolean, message = ''): void => {
      const wasShowing = this.state.success;
      this.update(
        { success, loading: false, error: false, successMessage: success ? message : '' },
        () => {
          if (!wasShowing || success || !this.state.saveSuccess) return;
          const { handleCloseSuccess } = this.params();
          if (typeof handleCloseSuccess === 'function') handleCloseSuccess();
          else this.goBackStep();
        },
      );
    };

    onResetError = (): void => this.onSetError(false);

    onResetSuccess = (): void => this.onSetSuccess(false);

    onChangeMade = (callback?: () => void): void => {
      this.update({ changesMade: true }, callback);
    };

    onSetFocusedInput = (focusedInputName: string): void => {
      this.update({ focusedInputName });
    };

    onSetScroll = (coordinates: ScrollCoordinates = {}): void => {
      // Always a new record: asking twice for the same place scrolls twice.
      this.update({ scrollToCoordinates: { x: coordinates.x, y: coordinates.y } });
    };

    // One submission at a time: a call while one runs (a second press of Save, Enter in a field
    // while the reply is awaited) is refused at once and changes nothing.
    onSubmit = (submitFunc: SubmitFunction, goBack = true): Promise<boolean> => {
      if (this.unmounted || this.submitting || this.closing) return Promise.resolve(false);
      this.submitting = true;
      const changesMade = this.state.changesMade;
      return new Promise<boolean>((resolve) => {
        // The overlay is up before the submit function starts.
        this.update({ loading: true }, () => {
          if (!changesMade && !canSubmitWithoutChanges) {
            this.submitting = false;
            this.onSetError(true, 'No changes were made.');
            resolve(false);
            return;
          }
          void this.runSubmit(submitFunc, goBack).then(resolve);
        });
      });
    };

    private async runSubmit(submitFunc: SubmitFunction, goBack: boolean): Promise<boolean> {
      let result: SubmitResult;
      try {
        result = readResult(await submitFunc());
      } catch {
        // A submit function should report failures in its result; one that throws is a failure
        // without a message of its own.
        result = { success: false, message: '' };
      }
      // Ended before its outcome is applied, so the frame draws the outcome without the overlay.
      this.submitting = false;
      if (this.unmounted) return result.success;
      if (!result.success) {
        this.onSetError(true, result.message);
        return false;
      }
      return new Promise<boolean>((resolve) => {
        // Going back waits until `changesMade` is false, so the back guard lets the screen go.
        this.update(
          {
            changesMade: false,
            focusedInputName: '',
            saveSuccess: true,
            ...(goBack ? { loading: false } : null),
          },
          () => {
            if (goBack) this.goBackStep();
            else this.onSetSuccess(true, result.message);
            resolve(true);
          },
        );
      });
    }

    render(): React.JSX.Element {
      const {
        loading,
        error,
        success,
        errorMessage,
        successMessage,
        changesMade,
        focusedInputName,
        scrollToCoordinates,
      } = this.state;
      const injected: FormScreenInjectedProps = {
        onSubmit: this.onSubmit,
        onSetLoading: this.onSetLoading,
        onSetError: this.onSetError,
        onSetSuccess: this.onSetSuccess,
        onChangeMade: this.onChangeMade,
        onSetFocusedInput: this.onSetFocusedInput,
        onSetScroll: this.onSetScroll,
        focusedInputName,
        success,
        childrenProps: {
          loading,
          submitting: this.submitting,
          error,
          success,
          errorMessage,
          successMessage,
          changesMade,
          focusedInputName,
          scrollToCoordinates,
          onResetError: this.onResetError,
          onResetSuccess: this.onResetSuccess,
        },
      };
      const props = { ...this.props, ...injected } as unknown as P;
      return <Screen {...props} />;
    }
  }

  const wrapped = FormScreenWrapper as typeof FormScreenWrapper & WithNavigationOptions;
  const { navigationOptions } = Screen as WithNavigationOptions;
  if (navigationOptions !== undefined) wrapped.navigationOptions = navigationOptions;
  return wrapped;
}
