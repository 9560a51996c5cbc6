import { act } from '@testing-library/react-native';

/** Whether jest's fake timers stand in for the real ones in this test. */
function fakeTimers(): boolean {
  return typeof jest !== 'undefined' && Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets the navigators finish what they start a frame or two after a change (a stack opens and
 * closes its cards on animation frames, even without animation). Under fake timers the frames are
 * played at once instead of waited for.
 */
export function settle(run?: () => unknown): Promise<void> {
  return act(async () => {
    run?.();
    // A frame is a zero timer here; cards wait a frame or two and then animate for a few more.
    for (let frame = 0; frame < 20; frame++) {
      if (fakeTimers()) await jest.advanceTimersByTimeAsync(5);
      else await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
}
