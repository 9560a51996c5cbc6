// How the sharing screens find one other user among the location's summaries.
import type { UserAccessEntry } from 'ui-utils';

/** Ids compared exactly, a user known only by e-mail having none (null, absent or empty alike). */
export function sameUserID(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a || null) === (b || null);
}

/**
 * The first entry of the location's list for the user named by id and e-mail; a part left out
 * (undefined) is not compared.
 */
export function findUserEntry(
  entries: readonly UserAccessEntry[] | undefined,
  userID: string | null | undefined,
  email: string | null | undefined,
): UserAccessEntry | undefined {
  return (entries ?? []).find(
    (entry) =>
      (userID === undefined || sameUserID(entry.user._id, userID)) &&
      (email === undefined || entry.user.email === email),
  );
}
