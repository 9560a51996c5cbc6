/*
 * Proves the demo data usable by seeding one state when the module loads and feeding its
 * thermostats to the app's own models. The tests then look at accounts, access, locations and
 * grants in that same state. They share it, so a test that changed it would affect those that run
 * later.
 */
import { featureNames } from '../ui-utils/src/model/featureNames';
import { ShadeCreate } from '../ui-utils/src/model/ShadeCreate';
import { typedFields } from '../ui-utils/src/model/typedFields';
import { Verse } from '../ui-utils/src/model/Verse';
import { What } from '../ui-utils/src/utils/What';
import { seedDemoData } from './seed';
import { resolveSettings } from './settings';
import { CloudState } from './state';
import { initialLiveData } from './thermostats';

const settings = resolveSettings({ jwtSecret: 'test' });
const state = new CloudState();
seedDemoData(state, settings.demo, settings.friend);
// The thermostats waiting to be paired join the list as they will report themselves once paired.
const devices = [
  ...state.devices.values(),
  ...[...state.pairable.values()].map((p) => ({
    name: p.name,
    fwVer: p.fwVer,
    ownerId: '',
    live: initialLiveData(`pairable-${p.code}`, p.name, p.fwVer),
  })),
];
/**
 * Looked up by e-mail because the ids are only made during seeding.
 */
const demo = state.userByEmail(settings.demo.email);
const friend = state.userByEmail(settings.friend.email);

test('every seeded thermostat builds a working model of its family in both units', () => {
  for (const device of devices) {
    for (const units of ['metric', 'imperial']) {
      // The copy keeps top-level writes by a model out of the seeded state, so the imperial pass
      // starts from the same fields as the metric one.
      const model = ShadeCreate({ ...device.live }, units);
      expect(model.fwVer.fwVer).toBe(device.fwVer);
      // Only the absence of an error is checked here; the answer may be true or false.
      for (const key of featureNames) expect(() => model.supports(key)).not.toThrow();
      for (const name of Object.keys(model._config)) {
        expect(() => model.configuredFor(name)).not.toThrow();
      }
      // The getters are read inside the arrow function so that one that throws fails this
      // expectation.
      expect(() => [model.canChangeMode, model.canChangeSetpoints, model.mode.label]).not.toThrow();
      expect(model.availableModes.length).toBeGreaterThan(0);
      expect(() => model.modeSetpoints).not.toThrow();
      // Every typed field the thermostat reports holds a value of its type.
      const present = Object.keys(typedFields).filter((key) => device.live[key] !== undefined);
      // Fields without a value were filtered out above, since a family need not report them all.
      expect(() => model.getData(present, { typed: true })).not.toThrow();
      expect(model.heatSP.value).toBeGreaterThanOrEqual(83);
      expect(model.coolSP.value).toBeLessThanOrEqual(154);
    }
  }
});

test('the demo account sees several families and brands, one of them offline and one only to view', () => {
  // Counts owned and shared thermostats alike, by whatever access the state grants.
  const visible = [...state.devices.values()].filter((d) => demo && state.deviceAccess(demo.id, d));
  const verses = visible.map((d) => new Verse(d.fwVer));
  // Lower bounds let the seed gain thermostats, while the offline and view-only lists below must
  // match exactly.
  expect(new Set(verses.map((v) => v.family)).size).toBeGreaterThanOrEqual(4);
  expect(new Set(verses.map((v) => What.brand(v.toObject()))).size).toBeGreaterThanOrEqual(3);
  expect(verses.some((v) => v.family === 'lumatap')).toBe(true);
  expect(visible.filter((d) => d.live.status !== 'connected').map((d) => d.name)).toEqual([
    'Server Room',
  ]);
  const viewOnly = visible.filter((d) => demo && state.deviceAccess(demo.id, d) === 'READ');
  expect(viewOnly.map((d) => [d.name, d.ownerId])).toEqual([['Den', friend?.id]]);
  const owned = [...state.locations.values()].filter((l) => l.ownerId === demo?.id);
  // Maps keep insertion order, so Home must be seeded before Office.
  expect(owned.map((l) => l.loc_name)).toEqual(['Home', 'Office']);
});

test('the second user can sign in and has grants waiting for the demo account', () => {
  expect(friend).toMatchObject({ confirmed: true, password: settings.friend.password });
  // Selecting by grantee leaves out the offer that the demo account itself sent to a guest.
  const waiting = [...state.grants.values()].filter((g) => g.grantee === demo?.email);
  // Sorted so that the order of seeding the two grants does not matter.
  expect(waiting.map((g) => g.kind).sort()).toEqual(['access', 'transfer']);
  expect(waiting.every((g) => g.grantorId === friend?.id && g.status === 'pending')).toBe(true);
});
