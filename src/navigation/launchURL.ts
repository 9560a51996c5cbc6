import { getLaunchURL } from '../platform/deepLinks';

let launch: Promise<string> | undefined;
let used = false;

/**
 * The address that launched the app, for the part of the app that shows: the empty text once a
 * part has used it. The signed-in container uses it whatever it names, so a signed-out link opened
 * while the silent sign-in succeeds is not followed at a logout long after. The signed-out screens
 * use only a link they can follow (`canFollow`), and leave a link into the signed-in app for the
 * sign-in that comes next.
 */
export async function takeLaunchURL(
  canFollow: (url: string) => boolean = () => true,
): Promise<string> {
  launch ??= getLaunchURL();
  const url = await launch;
  if (used || !canFollow(url)) return '';
  used = true;
  return url;
}
