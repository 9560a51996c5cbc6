/** What the bar hands every button whose state comes from the button rules. */
export interface StateButtonProps {
  show?: boolean;
  enabled?: boolean;
  active?: boolean;
  loading: boolean;
  isOffline: boolean;
  disabled: boolean;
}

/** Pressable when the rules allow it, the thermostat is online and the user may command it. */
export function stateButtonEnabled({ enabled, isOffline, disabled }: StateButtonProps): boolean {
  return Boolean(enabled) && !isOffline && !disabled;
}
