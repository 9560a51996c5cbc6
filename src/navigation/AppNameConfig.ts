/** The name under which the root component is registered; the native hosts start it by `name`. */
export const AppNameConfig = {
  name: 'CalvaneMobileApp',
  displayName: 'CalvaneMobileApp',
} as const;
