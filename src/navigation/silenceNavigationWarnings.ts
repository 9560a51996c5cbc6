// Screens keep functions in their navigation parameters (`handlePressSave`, `getChangesMade`,
// `tryAgain`, `handleCloseSuccess`, ...) by design; the state is never persisted, so
// react-navigation's warning about non-serialisable parameters says nothing useful here. That
// one warning is dropped; every other warning passes through unchanged.
const NON_SERIALISABLE = 'Non-serializable values were found in the navigation state';

let installed = false;

export function silenceNavigationWarnings(): void {
  if (installed) return;
  installed = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALISABLE)) return;
    warn(...args);
  };
}
