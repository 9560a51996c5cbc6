// Whether the app is in the foreground: "active" there, another state ("background", "inactive")
// when the user has left it. React Native's own module; the browser build maps page visibility.
import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

/** Calls `listener` with every change of the app's state; returns the unsubscribe. */
export function subscribe(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
