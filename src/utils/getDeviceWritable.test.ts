import { getDeviceWritable } from './getDeviceWritable';

test.each([
  ['no argument', undefined, false],
  ['null', null, false],
  ['a record without permission', {}, false],
  ['READ access', { permission: { owner: false, access: 'READ' } }, false],
  ['an owner whose access is not WRITE', { permission: { owner: true } }, false],
  ['lower-case write', { permission: { owner: false, access: 'write' } }, false],
  ['WRITE access', { permission: { owner: false, access: 'WRITE' } }, true],
  ['an owner with WRITE', { permission: { owner: true, access: 'WRITE' } }, true],
])('%s gives %s', (_case, record, writable) => {
  expect(getDeviceWritable(record as never)).toBe(writable);
});
