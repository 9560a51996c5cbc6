// The valid feature keys, in order. No other key may appear in a feature table or be asked for.
export const featureNames = Object.freeze([
  'program',
  'program-learning',
  'home-away',
  'override',
  'wired-sensors',
  'wifi-sensors',
  'wireless-sensors',
  'setpoint-limits',
  'vacation',
  'hum',
  'dehum',
  'free-cooling',
  'dual-fuel',
  'otd-lockouts',
  'dry-contact-input',
  'aux-output',
  'smart-recovery',
  'holidays',
  '365-holidays',
  'fan-purge',
  'light-sensor',
  'iaq-sensor',
  'night-dimmer',
  'cv-alerts-v1',
  'cv-alerts-v2',
  'cv-alerts-v3',
  'cv-openAdr',
  'cv-message',
  'cv-snapshots',
  'cv-sensorschema',
  'cv-variableFan',
] as const);

export type FeatureKey = (typeof featureNames)[number];

export function isFeatureKey(key: unknown): key is FeatureKey {
  return (featureNames as readonly unknown[]).includes(key);
}
