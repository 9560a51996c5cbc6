// Desktop browsers refuse to lock the orientation (the Screen Orientation API only locks in full
// screen on some mobile browsers), and the refusal must not stop the app from starting.
import * as ScreenOrientation from 'expo-screen-orientation';

export async function lockToPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Nothing to do: the window keeps whatever shape the user gives it.
  }
}
