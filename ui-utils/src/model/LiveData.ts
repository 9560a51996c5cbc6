// The field record of one thermostat as the service sends it, with `_id`, `fwVer` and `name` of the
// stored device record laid under it. The model keeps every field it is given; the named ones are
// those it reads. Values come from the network, so a field may hold anything: the model's readers
// check what they need and raise their own errors.
export interface LiveData {
  [field: string]: unknown;
  _id?: string;
  fwVer?: string;
  name?: string;
  status?: string;
  mode?: number;
  heatSP?: number;
  coolSP?: number;
  spDelta?: number;
  availableModes?: number;
  security?: number;
  spMin?: number;
  spMax?: number;
  lp_simpleMode?: number | boolean;
  lp_hasHumidity?: number | boolean;
  onHoliday?: number | boolean;
  holidayMode?: number | boolean;
  away?: number | boolean;
  progOn?: number | boolean;
  progType?: number;
  dayPart?: number;
  override?: number | boolean;
  forceUnocc?: number | boolean;
  maxOverride?: number;
  fanMode?: number;
  fanStatus?: number | boolean;
  eqStatus?: number;
  wiredType?: number;
  equipment_heatpump?: boolean;
  equipment_energizeFanOnHeat?: boolean;
  equipment_reversingValve?: string;
  spaceTemp?: number;
  internalTemp?: number;
  internalHi?: number;
  internalLo?: number;
  wiredTemp?: number;
  wiredTempHi?: number;
  wiredTempLo?: number;
  outdoorTemp?: number;
  outdoorTempHi?: number;
  outdoorTempLo?: number;
  humidity?: number;
  humHi?: number;
  humLo?: number;
}
