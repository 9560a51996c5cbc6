// One fresh position for the screens, as geofencing asks for it: high accuracy, a fix no older than
// ten seconds, and no more than fifteen seconds of waiting.
import * as Location from 'expo-location';

export const POSITION_TIMEOUT_MS = 15_000;
export const POSITION_MAX_AGE_MS = 10_000;

export async function requestPositionFix(): Promise<{ latitude: number; longitude: number }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('No position in time')), POSITION_TIMEOUT_MS);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
        // Read by the browser's variant; the phone's platform always asks afresh.
        maximumAge: POSITION_MAX_AGE_MS,
        timeout: POSITION_TIMEOUT_MS,
      } as Location.LocationOptions),
      timeout,
    ]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}
