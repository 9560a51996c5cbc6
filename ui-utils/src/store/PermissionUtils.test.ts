/*
 * Covers the two text helpers and the grouping of device permissions and grants into one entry per
 * user. The shared fixtures are arranged so that grouping, matching by e-mail and sorting each
 * have a visible effect on the result.
 */
import { PermissionUtils } from './PermissionUtils';
import type { AccessGrant, DevicePermission } from './records';

// A full name wins over the first name, the true flag shortens to the first name, and the e-mail
// stands in before the dashes do.
test.each([
  [{ first_name: 'Ann', last_name: 'Lee' }, false, 'Ann Lee'],
  [{ first_name: 'Ann' }, false, 'Ann'],
  [{ name: 'A. Lee', first_name: 'Ann' }, false, 'A. Lee'],
  [{ first_name: 'Ann', last_name: 'Lee' }, true, 'Ann'],
  [{ email: 'ann@example.com' }, true, 'ann@example.com'],
  [{}, false, '----'],
  [undefined, false, '----'],
])('printName(%p, %p) is %p', (user, prefer, text) => {
  expect(PermissionUtils.printName(user, prefer)).toBe(text);
});

test.each([
  ['READ', 'View Only'],
  ['WRITE', 'View and Modify'],
  ['transfer', 'TRANSFER'],
  [undefined, ''],
])('printAccessLevel(%p) is %p', (level, text) => {
  expect(PermissionUtils.printAccessLevel(level)).toBe(text);
});

const zed = { _id: 'u2', name: 'Zed', email: 'zed@example.com' };
const amy = { _id: 'u1', first_name: 'amy', email: 'amy@example.com' };
/**
 * Zed comes first and appears twice, the second time under another name, so both sorting and
 * merging by user are put to the test.
 */
const permissions: DevicePermission[] = [
  { _id: 'p1', writable: true, user: zed, device: { _id: 'd1', name: 'Hall' } },
  { _id: 'p2', user: amy, device: { _id: 'd2' } },
  { _id: 'p3', user: { ...zed, name: 'Zed later' }, device: { _id: 'd3' } },
];
/**
 * Access is READ for transfers too, so the TRANSFER expected below must come from the list a grant
 * is passed in.
 */
const grant = (id: string, grantee: string, resourceID: string): AccessGrant => ({
  _id: id,
  access: 'READ',
  grantee,
  resourceID,
  resourceType: 'Location',
});

test('formatData groups by user, adds grants to their owners or new e-mail entries, and sorts', () => {
  const result = PermissionUtils.formatData(
    permissions,
    [grant('g1', 'bob@example.com', 'd4'), grant('g2', 'zed@example.com', 'd5')],
    [grant('t1', 'bob@example.com', 'd6')],
  );
  expect(result.map((e) => e.user.email)).toEqual([
    'amy@example.com',
    'bob@example.com',
    'zed@example.com',
  ]);
  const [, bob, zedEntry] = result;
  // No permission mentions this address, so the entry knows only the e-mail.
  expect(bob?.user).toEqual({ email: 'bob@example.com' });
  expect(bob?.devices).toEqual([
    { access: 'READ', _id: 'd4', type: 'access', grantID: 'g1' },
    { access: 'TRANSFER', _id: 'd6', type: 'transfer', grantID: 't1' },
  ]);
  // toBe demands the very object of the first permission; the later name must not replace it.
  expect(zedEntry?.user).toBe(zed);
  expect(zedEntry?.devices).toEqual([
    { _id: 'd1', name: 'Hall', permissionID: 'p1', access: 'WRITE', type: 'permission' },
    { _id: 'd3', permissionID: 'p3', access: 'READ', type: 'permission' },
    { access: 'READ', _id: 'd5', type: 'access', grantID: 'g2' },
  ]);
});

test('formatData of nothing is an empty list', () => {
  expect(PermissionUtils.formatData()).toEqual([]);
});
