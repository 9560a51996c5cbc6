import { getLaunchURL } from '../platform/deepLinks';

const served = new Set<string>();

/**
 * The address that launched the app, the first time `consumer` asks during this run of the app;
 * the empty text on every later ask. A part that mounts again (the signed-out stack after each
 * logout) must not follow the launch link again.
 */
export async function takeLaunchURL(consumer: string): Promise<string> {
  if (served.has(consumer)) return '';
  served.add(consumer);
  return getLaunchURL();
}
