// The page's pending copy of a thermostat's mode and setpoints: every WARMER, COOLER and mode tap
// changes a copy taken from the model (never the model itself) and decides whether it is offered.
import type { SetPoints, Thermostat, Types } from 'ui-utils';

export type ModeSetpoints = InstanceType<typeof Types.ModeSetpoints>;

/** What a tap leaves: the copy to keep and the payload to offer, when the model accepts it. */
export interface TapResult {
  localMsp: ModeSetpoints;
  offer: SetPoints | undefined;
}

/** The payload of a copy, when the model accepts it as a change to send. */
export function offerOf(shade: Thermostat, copy: ModeSetpoints): SetPoints | undefined {
  const { mode, heatSP, coolSP } = copy;
  if (!shade.canChangeToMsp(mode, heatSP, coolSP)) return undefined;
  return { mode: mode.value, heatSP: heatSP.value, coolSP: coolSP.value };
}

function slew(
  shade: Thermostat,
  pending: ModeSetpoints | null,
  way: 'up' | 'down',
): TapResult | undefined {
  const copy = pending ?? shade.modeSetpoints;
  const moved = way === 'up' ? copy.slewUp() : copy.slewDown();
  if (!moved && !pending) return undefined;
  return { localMsp: copy, offer: offerOf(shade, copy) };
}

/** WARMER: undefined when nothing happens. */
export function pressWarmer(
  shade: Thermostat,
  pending: ModeSetpoints | null,
): TapResult | undefined {
  return slew(shade, pending, 'up');
}

/** COOLER: undefined when nothing happens. */
export function pressCooler(
  shade: Thermostat,
  pending: ModeSetpoints | null,
): TapResult | undefined {
  return slew(shade, pending, 'down');
}

/** A tap on a mode of the mode bar: undefined when nothing happens. */
export function tapMode(
  shade: Thermostat,
  pending: ModeSetpoints | null,
  code: number,
): TapResult | undefined {
  if (!pending && code === shade.getData('mode').mode) return undefined;
  const copy = pending ?? shade.modeSetpoints;
  copy.mode = code;
  return { localMsp: copy, offer: offerOf(shade, copy) };
}
