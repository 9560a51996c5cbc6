import { fernlowSettings } from './fernlowSettings';
import { lumatapSettings } from './lumatapSettings';
import type { SettingsSection } from './SettingDescriptor';

/** The configuration items by section: `lumatap` for that family, `fernlow` for every other. */
export const settingsTable: Readonly<{ fernlow: SettingsSection; lumatap: SettingsSection }> =
  Object.freeze({ fernlow: fernlowSettings, lumatap: lumatapSettings });
