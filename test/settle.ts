import { act } from '@testing-library/react-native';

/**
 * Lets the navigators finish what they start a frame or two after a change (a stack opens and
 * closes its cards on animation frames, even without animation).
 */
export function settle(run?: () => unknown): Promise<void> {
  return act(async () => {
    run?.();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
