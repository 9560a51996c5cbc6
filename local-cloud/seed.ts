import type { DemoAccount } from './settings';
import type { CloudState } from './state';

/** The demo account with one location and one thermostat. */
export function seedDemoData(state: CloudState, demo: DemoAccount): void {
  const [first_name = '', ...rest] = demo.name.split(' ');
  const user = {
    id: state.newId(),
    email: demo.email,
    name: demo.name,
    first_name,
    last_name: rest.join(' '),
    password: demo.password,
    celsius: false,
    confirmed: true,
    passwordResetRequired: false,
  };
  state.users.set(user.id, user);

  const home = {
    _id: state.newId(),
    ownerId: user.id,
    loc_name: 'Home',
    address_1: '12 Alder Row',
    address_2: '',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
    country: 'US',
    timezone: 'America/Chicago',
    coord: { lat: 39.7817, lng: -89.6501 },
  };
  state.locations.set(home._id, home);

  const hallId = state.newId();
  const fwVer = 'WFL-6300R-1.09-TAV';
  state.devices.set(hallId, {
    _id: hallId,
    ownerId: user.id,
    locationID: home._id,
    name: 'Hallway',
    fwVer,
    commDate: '2024-03-01T08:00:00.000Z',
    lastLoginDate: '2024-03-01T07:55:00.000Z',
    live: {
      _id: hallId,
      name: 'Hallway',
      fwVer,
      status: 'connected',
      mode: 3,
      availableModes: [0, 1, 2, 3],
      heatSP: 122,
      coolSP: 132,
      spDelta: 4,
      spMin: 83,
      spMax: 154,
      spaceTemp: 127,
      eqStatus: 0,
      progOn: false,
      progType: 0,
      dayPart: 0,
    },
    shares: new Map(),
  });
}
