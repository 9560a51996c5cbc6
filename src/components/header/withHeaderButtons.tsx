import React from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import type { NavigationAction } from '@react-navigation/native';

import { ConfirmMessageModal } from '../dialogs/ConfirmMessageModal';
import { HeaderBack } from './HeaderBack';
import { HeaderTextButton } from './HeaderTextButton';

export interface HeaderButtonsOptions {
  title?: string;
  leftButtonText?: string;
  rightButtonText?: string;
  ignoreBackWarning?: boolean;
}

// The navigation parameters of a screen's route that the header wrapper reads or sets.
export interface HeaderRouteParams {
  handlePressBack?: () => unknown;
  handlePressSave?: () => unknown;
  getChangesMade?: () => boolean;
  removeRightButton?: boolean;
  overridePressBack?: () => unknown;
  overrideTitle?: string;
  formBusy?: boolean;
}

export interface BeforeRemoveEvent {
  preventDefault(): void;
  data: { action: NavigationAction };
}

// What the wrapper needs of the navigator; a stack screen's own navigation prop fits it.
export interface HeaderNavigation {
  setParams(params: object): void;
  setOptions(options: object): void;
  goBack(): void;
  dispatch(action: NavigationAction): void;
  addListener(type: 'beforeRemove', callback: (event: BeforeRemoveEvent) => void): () => void;
}

export interface HeaderScreenRouteProps {
  navigation: HeaderNavigation;
  route: { params?: object };
}

// Header options as a screen declares them: a record, or a function of its navigation and route.
export type NavigationOptionsDeclaration =
  | Record<string, unknown>
  | ((args: {
      navigation: HeaderNavigation;
      route: { params?: object };
    }) => Record<string, unknown>);

interface WithNavigationOptions {
  navigationOptions?: unknown;
}

export const BACK_QUESTION = 'Are you sure you want to go back?\n\nYour changes will not be saved.';

// The ways of leaving a screen that count as going back: the header's and the phone's Back, the
// stack's swipe, the browser's back button. Other removals (a logout resetting the navigators, a
// screen replacing itself) are not the user walking away from a form and go through unasked.
const BACK_ACTION_TYPES: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

function readOptions(options: unknown): HeaderButtonsOptions {
  return typeof options === 'object' && options !== null ? (options as HeaderButtonsOptions) : {};
}

function paramsOf(route: { params?: object }): HeaderRouteParams {
  return (route.params ?? {}) as HeaderRouteParams;
}

function pressHandler(handler: unknown): (() => void) | undefined {
  return typeof handler === 'function' ? () => void handler() : undefined;
}

// What a screen hands its header besides its handlers, once, when it opens.
const HEADER_SETTINGS: ReadonlySet<string> = new Set(['removeRightButton', 'overrideTitle']);

/**
 * The handlers and header settings that a change of the route's parameters took away (a
 * `navigate` to this open route replaces them): the screen hands them over once, when it opens,
 * so without them Back and Save would do nothing from then on, and a right button the screen
 * removed would come back.
 */
function droppedHandlers(before: object | undefined, after: object | undefined): object | null {
  const now = (after ?? {}) as Record<string, unknown>;
  const dropped = Object.entries(before ?? {}).filter(
    ([name, value]) =>
      (typeof value === 'function' || HEADER_SETTINGS.has(name)) &&
      value !== undefined &&
      now[name] === undefined,
  );
  return dropped.length > 0 ? Object.fromEntries(dropped) : null;
}

function ownOptionsOf(
  declared: unknown,
  navigation: HeaderNavigation,
  route: { params?: object },
): Record<string, unknown> {
  const value = typeof declared === 'function' ? declared({ navigation, route }) : declared;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

interface HeaderButtonsState {
  showModal: boolean;
}

// Gives a stack screen its header (title, Back and an optional right button) and guards leaving it:
// while the form reports unsaved changes, going back first asks whether to drop them.
export function withHeaderButtons<P extends HeaderScreenRouteProps>(
  Screen: React.ComponentType<P>,
  showRightButton = false,
  options?: unknown,
): React.ComponentType<P> & { navigationOptions: NavigationOptionsDeclaration } {
  const {
    title = 'Form Screen',
    leftButtonText = 'Back',
    rightButtonText = 'Save',
    ignoreBackWarning = false,
  } = readOptions(options);

  const headerOptions = (
    navigation: HeaderNavigation,
    route: { params?: object },
  ): Record<string, unknown> => {
    const params = paramsOf(route);
    const withRightButton = showRightButton && !params.removeRightButton;
    const onPressBack = pressHandler(params.handlePressBack);
    const onPressSave = pressHandler(params.handlePressSave);
    // While the form loads or submits, Save waits: a second press would send the write again.
    const busy = params.formBusy === true;
    return {
      title: typeof params.overrideTitle === 'string' ? params.overrideTitle : title,
      headerLeft: () => <HeaderBack title={leftButtonText} onPress={onPressBack} />,
      headerRight: withRightButton
        ? () => <HeaderTextButton title={rightButtonText} onPress={onPressSave} disabled={busy} />
        : undefined,
      ...ownOptionsOf((Screen as WithNavigationOptions).navigationOptions, navigation, route),
    };
  };

  class HeaderButtonsWrapper extends React.Component<P, HeaderButtonsState> {
    static displayName = `withHeaderButtons(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

    static navigationOptions: NavigationOptionsDeclaration = ({ navigation, route }) =>
      headerOptions(navigation, route);

    state: HeaderButtonsState = { showModal: false };

    // A removal that the question stopped, to be carried out on "Yes, go back".
    private pendingAction: NavigationAction | null = null;

    // Set while the wrapper itself leaves after the user agreed, so its own guard lets it through.
    private leaving = false;

    private unmounted = false;

    private backSubscription: NativeEventSubscription | undefined;

    private unsubscribeBeforeRemove: (() => void) | undefined;

    componentDidMount(): void {
      const { navigation } = this.props;
      navigation.setParams({ handlePressBack: this.handlePressBack });
      this.backSubscription = BackHandler.addEventListener(
        'hardwareBackPress',
        this.handleHardwareBack,
      );
      this.unsubscribeBeforeRemove = navigation.addListener(
        'beforeRemove',
        this.handleBeforeRemove,
      );
      this.applyHeaderOptions();
    }

    componentDidUpdate(prevProps: P): void {
      if (prevProps.route.params === this.props.route.params) return;
      const dropped = droppedHandlers(prevProps.route.params, this.props.route.params);
      if (dropped) this.props.navigation.setParams(dropped);
      else this.applyHeaderOptions();
    }

    componentWillUnmount(): void {
      this.unmounted = true;
      this.backSubscription?.remove();
      this.unsubscribeBeforeRemove?.();
    }

    private applyHeaderOptions(): void {
      const { navigation, route } = this.props;
      navigation.setOptions(headerOptions(navigation, route));
    }

    private hasUnsavedChanges(): boolean {
      if (ignoreBackWarning) return false;
      const { getChangesMade } = paramsOf(this.props.route);
      return typeof getChangesMade === 'function' && getChangesMade() === true;
    }

    private leave(go: () => unknown): unknown {
      this.leaving = true;
      try {
        return go();
      } finally {
        this.leaving = false;
      }
    }

    // Back of the header and of the phone. Reports the press as handled unless an override says
    // otherwise.
    handlePressBack = (): unknown => {
      const { overridePressBack } = paramsOf(this.props.route);
      if (typeof overridePressBack === 'function') return overridePressBack();
      if (this.hasUnsavedChanges()) {
        this.pendingAction = null;
        this.setState({ showModal: true });
        return true;
      }
      this.props.navigation.goBack();
      return true;
    };

    private handleHardwareBack = (): boolean => {
      // The question is up: the phone's Back does not answer it.
      if (this.state.showModal) return true;
      return Boolean(this.handlePressBack());
    };

    private handleBeforeRemove = (event: BeforeRemoveEvent): void => {
      if (this.leaving || this.unmounted) return;
      if (!BACK_ACTION_TYPES.has(event.data.action.type)) return;
      if (!this.hasUnsavedChanges()) return;
      event.preventDefault();
      this.pendingAction = event.data.action;
      if (!this.state.showModal) this.setState({ showModal: true });
    };

    private handleConfirm = (): void => {
      const action = this.pendingAction;
      this.pendingAction = null;
      this.setState({ showModal: false }, () => {
        if (this.unmounted) return;
        const { navigation, route } = this.props;
        const { overridePressBack } = paramsOf(route);
        this.leave(() => {
          if (action) navigation.dispatch(action);
          else if (typeof overridePressBack === 'function') overridePressBack();
          else navigation.goBack();
        });
      });
    };

    private handleCancel = (): void => {
      this.pendingAction = null;
      this.setState({ showModal: false });
    };

    render(): React.JSX.Element {
      return (
        <>
          <Screen {...this.props} />
          <ConfirmMessageModal
            show={this.state.showModal}
            type="warning"
            message={BACK_QUESTION}
            okButtonText="Yes, go back"
            cancelButtonText="No, stay here"
            onPressOk={this.handleConfirm}
            onPressCancel={this.handleCancel}
          />
        </>
      );
    }
  }

  return HeaderButtonsWrapper;
}
