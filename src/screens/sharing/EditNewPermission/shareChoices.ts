// The rules of sharing thermostats: which are offered, what the button counts, what is sent.
import type { DeviceRecord, FriendRecord, UserAccessEntry } from 'ui-utils';

import type { AccessLevel } from '../../../components';

/** One thermostat of the location as the share screen offers it. */
export interface ShareChoice {
  deviceID: string;
  /** Offered: the user holds nothing of it yet. */
  show: boolean;
  access: AccessLevel;
}

export type ShareStatus = 'success' | 'failed' | 'ignored';

export interface ShareResult {
  deviceID: string;
  deviceName: string;
  status: ShareStatus;
  errorMessage?: string;
  access: AccessLevel;
}

export const EMAIL_MISSING = 'Please enter a valid email.';
export const NOTHING_CHOSEN = 'Please select at least one thermostat to share.';

/**
 * The choices for the user of `entry` (none: nobody known). Levels already chosen stay with their
 * thermostats; only what is offered changes.
 */
export function buildChoices(
  current: readonly ShareChoice[],
  deviceIDs: readonly string[],
  devices: Record<string, DeviceRecord | undefined>,
  locationID: string,
  entry: UserAccessEntry | undefined,
): ShareChoice[] {
  const base =
    current.length > 0
      ? current
      : deviceIDs
          .filter((id) => devices[id] !== undefined && devices[id]?.locationID === locationID)
          .map((deviceID) => ({ deviceID, show: true, access: 'NONE' as AccessLevel }));
  return base.map(({ deviceID, access }) => ({
    deviceID,
    access,
    show: !(entry?.devices ?? []).some((device) => device._id === deviceID),
  }));
}

/** The offered thermostats given a level. */
export function chosenChoices(choices: readonly ShareChoice[]): ShareChoice[] {
  return choices.filter((choice) => choice.show && choice.access !== 'NONE');
}

/** The first reason the share cannot go out, or nothing. */
export function shareRefusal(email: string, choices: readonly ShareChoice[]): string | undefined {
  if (email === '') return EMAIL_MISSING;
  if (chosenChoices(choices).length === 0) return NOTHING_CHOSEN;
  return undefined;
}

export function shareButtonLabel(count: number): string {
  return `Share ${count} Thermostat${count === 1 ? '' : 's'}`;
}

/** The known users whose name or e-mail holds the text, in either letter case. */
export function matchingFriends(friends: readonly FriendRecord[], text: string): FriendRecord[] {
  const needle = text.toLowerCase();
  return friends.filter(
    (friend) =>
      (friend.name ?? '').toLowerCase().includes(needle) ||
      (friend.email ?? '').toLowerCase().includes(needle),
  );
}

/** Whether the share reached anybody: some result that was sent succeeded. */
export function anySuccess(results: readonly ShareResult[]): boolean {
  return results.some((result) => result.status === 'success');
}
