import type { FamilyKey } from '../Verse';
import type { FamilyRules } from './FamilyRules';
import { fancoilRules } from './fancoilRules';
import { fernlow2Rules } from './fernlow2Rules';
import { lumatapRules } from './lumatapRules';
import { panelmateRules } from './panelmateRules';
import { pathletRules } from './pathletRules';
import { wayfellRules } from './wayfellRules';

// The table of each family that a firmware string can name.
export const familyTables: Readonly<Record<FamilyKey, FamilyRules>> = Object.freeze({
  lumatap: lumatapRules,
  wayfell: wayfellRules,
  fernlow2: fernlow2Rules,
  pathlet: pathletRules,
  fancoil: fancoilRules,
  panelmate: panelmateRules,
});
