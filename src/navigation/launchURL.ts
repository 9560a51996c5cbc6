import { getLaunchURL } from '../platform/deepLinks';

let taken = false;

/**
 * The address that launched the app, to the first part of the app that asks for it (the signed-in
 * container after a silent sign-in, or the signed-out screens), and the empty text to every later
 * ask during this run. A link is followed once: the signed-out screens, built anew after a logout
 * long after the launch, must not follow a link the signed-in app already had.
 */
export async function takeLaunchURL(): Promise<string> {
  if (taken) return '';
  taken = true;
  return getLaunchURL();
}
