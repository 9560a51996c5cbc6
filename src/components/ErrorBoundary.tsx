import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ERROR_TEXT } from './errorText';
import { StaticText } from './StaticText';
import { Colors } from './theme/Colors';

export interface ErrorBoundaryProps {
  /** Names the part in the log line: a route name, "thermostat page". */
  where: string;
  /** A new value clears a fault, so the part renders again (a page with its thermostat's next data). */
  resetKey?: unknown;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/** The error's name and message only: never the props or state, which may hold a user's data. */
function faultLine(where: string, error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : '';
  return `A render fault in ${where}: ${name}${message ? `: ${message}` : ''}`;
}

/**
 * A fault while rendering the part shows the kit's error text in its place, and the rest of the
 * app goes on running.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.state = { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey)
      ? null
      : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    console.error(faultLine(this.props.where, error), info.componentStack ?? '');
  }

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fault} testID="render-fault">
        <StaticText size="medium">{ERROR_TEXT}</StaticText>
      </View>
    );
  }
}

/** The component inside its own error boundary, named `where` in the log. */
export function withErrorBoundary<P extends object>(
  Component: React.ComponentType<P>,
  where: string,
): React.ComponentType<P> {
  function WithErrorBoundary(props: P): React.JSX.Element {
    return (
      <ErrorBoundary where={where}>
        <Component {...props} />
      </ErrorBoundary>
    );
  }
  WithErrorBoundary.displayName = `withErrorBoundary(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithErrorBoundary;
}

const styles = StyleSheet.create({
  fault: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Colors.formGroupingBackgroundColor,
  },
});
