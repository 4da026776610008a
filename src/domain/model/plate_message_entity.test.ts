/*
 * Checks that fromRow builds an entity from the province and city of a row, while digit and
 * alphabet are tested for their type without being kept.
 */
import { PlateMessageEntity } from './plate_message_entity';

const row = { digit: '11', alphabet: 'ب', province: 'تهران', city: 'تهران', extra: 1 };

it.each([
  ['a letter', 'ب'],
  ['NULL', null],
  ['blank', '  '],
])('reads the province and city of a row whose alphabet is %s', (_, alphabet) => {
  expect(PlateMessageEntity.fromRow({ ...row, alphabet })).toEqual(new PlateMessageEntity('تهران', 'تهران'));
});

// Alphabet alone may be NULL; each case spoils one column of the valid row.
it.each([
  ['digit', 11, '"digit" is not a text'],
  ['alphabet', 1, '"alphabet" is not a text or NULL'],
  ['province', null, '"province" is not a text'],
  ['city', 3, '"city" is not a text'],
])('fails a row whose %s is %p', (column, value, message) => {
  expect(() => PlateMessageEntity.fromRow({ ...row, [column]: value })).toThrow(message);
});
