import { act } from '@testing-library/react-native';

/**
 * Lets the navigators finish what they start a frame or two after a change (a stack opens and
 * closes its cards on animation frames, even without animation).
 */
export function settle(run?: () => unknown): Promise<void> {
  return act(async () => {
    run?.();
    // A frame is a zero timer here; cards wait a frame or two and then animate for a few more.
    for (let frame = 0; frame < 20; frame++) await new Promise((resolve) => setTimeout(resolve, 5));
  });
}
