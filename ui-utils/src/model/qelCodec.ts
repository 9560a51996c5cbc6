// The temperature-index codec: what temperature a one-byte index stands for, how it is displayed in
// each unit, and which index stands for a displayed value.
//
// Design. An index stands for an exact temperature counted in sixths of a degree Celsius, on three
// straight segments: half a degree per index below the setpoint band (indexes 0 to 83), a third of
// a degree per index across it (83 to 154), and half a degree again above it (154 to 253). Index 83
// is exactly 7 °C, so setpoints run from 7 °C to 30.67 °C (44.6 °F to 87.2 °F) in fine steps, and
// sensor readings reach from -34.5 °C (-30.1 °F) at index 0 to 80.17 °C (176.3 °F) at index 253.
// A sixth of a degree Celsius is exactly 0.3 °F, so both units are computed in whole numbers.
//
// Display rounds the exact temperature to the unit's resolution: half degrees Celsius (the thirds
// of the band never fall on a quarter, so there is no tie), whole degrees Fahrenheit (a half rounds
// up). Every index step is finer than both resolutions, so consecutive indexes show the same or the
// next displayed value, never one further: every displayed value in range is shown by one or two
// neighbouring indexes, and a displayed value is a "step" (a count of half degrees, or of degrees).
//
// The index of a displayed value is the one whose exact temperature lies nearest to it (the lower
// of two equally near). Stepping by one displayed value lands on that index, so a step never lands
// on an index showing the same value, and stepping up then down returns to the index it started from
// whenever that was the index of its value.
//
// Index 254 (sensor error) and 255 (no sensor) stand for no temperature.

export const LOWEST_INDEX = 0;
export const HIGHEST_INDEX = 253;

const SEVEN_CELSIUS = 42; // in sixths of a degree, at index 83
const BAND_LOW = 83;
const BAND_HIGH = 154;

/** The exact temperature of an index, in sixths of a degree Celsius. */
export function sixthsOf(index: number): number {
  if (index <= BAND_LOW) return SEVEN_CELSIUS - 3 * (BAND_LOW - index);
  if (index <= BAND_HIGH) return SEVEN_CELSIUS + 2 * (index - BAND_LOW);
  return SEVEN_CELSIUS + 2 * (BAND_HIGH - BAND_LOW) + 3 * (index - BAND_HIGH);
}

/** The exact temperature of an index in tenths of a degree Fahrenheit. */
function tenthsFahrenheitOf(index: number): number {
  return 320 + 3 * sixthsOf(index);
}

/** Whether the value is an index that stands for a temperature. */
export function isTemperatureIndex(index: unknown): index is number {
  return (
    Number.isInteger(index) &&
    (index as number) >= LOWEST_INDEX &&
    (index as number) <= HIGHEST_INDEX
  );
}

function stepOfIndex(index: number, metric: boolean): number {
  return metric
    ? Math.round(sixthsOf(index) / 3)
    : Math.floor((tenthsFahrenheitOf(index) + 5) / 10);
}

// Distance of an index's exact temperature from a displayed step, in the unit's own fine measure.
function distanceFromStep(index: number, step: number, metric: boolean): number {
  return metric
    ? Math.abs(sixthsOf(index) - 3 * step)
    : Math.abs(tenthsFahrenheitOf(index) - 10 * step);
}

interface UnitTable {
  steps: number[]; // by index
  indexOfStep: Map<number, number>;
}

function buildTable(metric: boolean): UnitTable {
  const steps: number[] = [];
  const indexOfStep = new Map<number, number>();
  for (let index = LOWEST_INDEX; index <= HIGHEST_INDEX; index++) {
    const step = stepOfIndex(index, metric);
    steps.push(step);
    const held = indexOfStep.get(step);
    if (
      held === undefined ||
      distanceFromStep(index, step, metric) < distanceFromStep(held, step, metric)
    ) {
      indexOfStep.set(step, index);
    }
  }
  return { steps, indexOfStep };
}

const METRIC = buildTable(true);
const IMPERIAL = buildTable(false);

function table(metric: boolean): UnitTable {
  return metric ? METRIC : IMPERIAL;
}

/**
 * The displayed step of an index: half degrees Celsius when metric, else whole degrees Fahrenheit.
 * The index must be a temperature index.
 */
export function displayStep(index: number, metric: boolean): number {
  return table(metric).steps[index - LOWEST_INDEX] as number;
}

/** The index that stands for a displayed step, or undefined when no index shows it. */
export function indexOfStep(step: number, metric: boolean): number | undefined {
  return table(metric).indexOfStep.get(step);
}

/** The displayed degrees of a step: 21.5 for the metric step 43, 70 for the imperial step 70. */
export function degreesOfStep(step: number, metric: boolean): number {
  return metric ? step / 2 : step;
}

/** The step nearest to a temperature in displayed degrees of the unit. */
export function stepOfDegrees(degrees: number, metric: boolean): number {
  return metric ? Math.round(degrees * 2) : Math.round(degrees);
}

/** The display text of an index without a unit: "21.5", "7", "-0.5", "70". */
export function formatIndex(index: number, metric: boolean): string {
  return String(degreesOfStep(displayStep(index, metric), metric));
}
