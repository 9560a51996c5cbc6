import { useRef } from 'react';

/**
 * What a dialog draws: its content while shown and, once hidden, the content it was last shown
 * with. The platform still draws a hidden dialog while it fades or slides away, and what the
 * caller passes by then may already follow what the dialog's answer changed (a deleted
 * thermostat's name is gone), which would rewrite the dialog under the user's eyes.
 */
export function useClosingContent<T>(show: boolean, content: T): T {
  const shown = useRef(content);
  if (show) shown.current = content;
  return shown.current;
}
