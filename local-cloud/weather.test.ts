/*
 * Checks the sun phase of weather reports at a polar latitude, where the sun may not rise or set
 * at all. Each test builds a report for a fixed instant and counts the minutes from sunrise to
 * sunset.
 */
import type { LocationState } from './state';
import { weatherReport } from './weather';

function place(lat: number, lng: number, timezone: string): LocationState {
  return {
    _id: 'loc',
    ownerId: 'user',
    loc_name: 'Somewhere',
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    zip: '',
    country: 'NO',
    timezone,
    coord: { lat, lng },
  };
}

type SunPhase = Record<'sunrise' | 'sunset', { hour: string; minute: string }>;

/** The minutes of a day that the app counts as day: from sunrise to sunset, both included. */
function daytimeMinutes(phase: SunPhase) {
  const at = (t: { hour: string; minute: string }) => Number(t.hour) * 60 + Number(t.minute);
  const [rise, set] = [at(phase.sunrise), at(phase.sunset)];
  let count = 0;
  for (let minute = 0; minute < 24 * 60; minute += 1)
    if (minute >= rise && minute <= set) count += 1;
  return count;
}

describe('sun phase near the poles', () => {
  const svalbard = place(78.22, 15.65, 'Arctic/Longyearbyen');

  test('in the polar night no minute of the day is daytime', () => {
    const report = weatherReport(svalbard, Date.parse('2024-12-21T11:00:00Z'));
    expect(daytimeMinutes(report.sun_phase as SunPhase)).toBe(0);
  });

  test('under the midnight sun every minute is daytime', () => {
    // Longyearbyen is two hours ahead of UTC in summer, so this instant is 01:30 on 22 June there:
    // the report must count the night hours as day too.
    const report = weatherReport(svalbard, Date.parse('2024-06-21T23:30:00Z'));
    expect(daytimeMinutes(report.sun_phase as SunPhase)).toBe(24 * 60);
  });
});
