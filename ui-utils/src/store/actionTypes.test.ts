import { actionTypes } from './actionTypes';

test('there are 45 action types, each equal to its own name', () => {
  const entries = Object.entries(actionTypes);
  expect(entries).toHaveLength(45);
  for (const [key, value] of entries) expect(value).toBe(key);
});

// Other code dispatches these by name, so the spelling of the fence's list types must not drift.
test.each([
  'SAVE_GEOFENCINCG_LOCATION_DEVICES',
  'ADD_GEOFENCINCG_LOCATION_DEVICE',
  'REMOVE_GEOFENCINCG_LOCATION_DEVICE',
  'SAVE_GEOFENCINCG_LOCATION_USERS',
  'ADD_GEOFENCINCG_LOCATION_USER',
  'REMOVE_GEOFENCINCG_LOCATION_USER',
])('the fence list type %s keeps its GEOFENCINCG spelling', (name) => {
  expect(actionTypes).toHaveProperty(name, name);
  expect(actionTypes).not.toHaveProperty(name.replace('GEOFENCINCG', 'GEOFENCING'));
});

test.each([
  'SAVE_LOCATION_GEOFENCING',
  'SAVE_LOCATION_EMPTY_GEOFENCING',
  'SAVE_LOCATION_GEOFENCING_ENDPOINTS',
  'SAVE_MY_GEOFENCING_ENDPOINTS',
  'ADD_GEOFENCING_ENDPOINT',
  'REMOVE_GEOFENCING_ENDPOINT',
])('the geofencing type %s is spelled GEOFENCING', (name) => {
  expect(actionTypes).toHaveProperty(name, name);
});
