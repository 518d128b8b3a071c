/*
 * Raw reply values go through the field readers, one table running each value through four of them
 * side by side and a second one checking which list entries survive. NaN counts as no number,
 * while an empty text is still a text.
 */
import { replyId, replyNumber, replyRecords, replyText, replyTextOrNull } from './reply-field';

describe('reply fields', () => {
  it.each<[unknown, string, string | null, number | null, number | string | null]>([
    ['Coffee', 'Coffee', 'Coffee', null, 'Coffee'],
    ['', '', '', null, ''],
    [4242, '', null, 4242, 4242],
    [Number.NaN, '', null, null, null],
    [true, '', null, null, null],
    [null, '', null, null, null],
    [{ Title: 'x' }, '', null, null, null],
  ])('%j reads as text %j, text or nothing %j, number %j, id %j', (value, text, textOrNull, number, id) => {
    expect(replyText(value)).toBe(text);
    expect(replyTextOrNull(value)).toBe(textOrNull);
    expect(replyNumber(value)).toBe(number);
    // The id keeps the type it came in: 4242 stays a number, and an empty text stays a text.
    expect(replyId(value)).toBe(id);
  });

  it.each<[string, unknown, object[]]>([
    [
      'a list with holes and bare values',
      [null, { Id: 1 }, 50, 'points', [], { Id: 2 }, undefined],
      [{ Id: 1 }, { Id: 2 }],
    ],
    ['an empty list', [], []],
    ['no list', { Id: 1 }, []],
    ['nothing', null, []],
  ])('replyRecords of %s keeps the records in order', (_case, value, records) => {
    expect(replyRecords(value)).toEqual(records);
  });
});
