/*
 * Checks the message cleaning and the length limits on plain values, without a screen or a cloud.
 */
import { cleanMessage, messageLength } from './thermostatMessage';

test.each([
  ['lower case is raised', 'hello there', 'HELLO THERE'],
  ['punctuation goes', 'Back at 5:30, ok?', 'BACK AT 530 OK'],
  ['accented letters go', 'Café à côté', 'CAF  CT'],
  ['underscores, digits, line breaks and spaces stay', 'room_2\n  ready', 'ROOM_2\n  READY'],
  ['only punctuation leaves nothing', '!?.,;:', ''],
])('%s', (_case, typed, sent) => {
  // 'Café à côté' loses four letters but keeps both spaces, so 'CAF  CT' has two in a row.
  expect(cleanMessage(typed)).toBe(sent);
});

test.each([
  ['lumatap', 200],
  ['wayfell', 50],
  ['fancoil', 50],
  [undefined, 50],
])('a %s thermostat takes %s characters', (family, length) => {
  expect(messageLength(family)).toBe(length);
});
