/** What the bar hands every button whose state comes from the button rules. */
export interface StateButtonProps {
  show?: boolean;
  enabled?: boolean;
  active?: boolean;
  loading: boolean;
  isOffline: boolean;
  disabled: boolean;
}
