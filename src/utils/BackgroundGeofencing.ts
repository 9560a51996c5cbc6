// Stand-in until the background geofencing service lands: fence events while no screen runs are
// left to the next start.
import type { HeadlessEvent } from '../platform/backgroundGeolocation';

export async function headlessTask(_event: HeadlessEvent): Promise<void> {}
