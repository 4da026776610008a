/*
 * Checks the rules that turn the server's plate records into cards and texts, mostly as tables of
 * JSON input and expected result. Each input passes through `PlateEntity.fromJson` first, so
 * absent and null fields reach the rules the way they do from an answer. Merging and sorting are
 * checked through `filterAndSortPlates`, which uses the person key and the priority that have
 * tables of their own. The photo address, the masking and the car line are checked apart, since
 * they work on the unmerged list or on single values.
 */
import { PlateEntity } from '@/domain/model/plate_entity';

import {
  carLine,
  filterAndSortPlates,
  firstPhotoUrl,
  mask,
  personKey,
  priority,
} from './plate_records_rules';

/** A record as the server sends it. */
const record = (json: Record<string, unknown>) => PlateEntity.fromJson(json);

/**
 * Holds the three parts of the person key and nothing else, so records that spread it always
 * merge, whatever other fields they add.
 */
const PERSON = { mobile: '09121234567', user_mobile: '09351234567', national_code: '0012345678' };

/** What a card shows of a record, in a form a table can state. */
const shown = (entity: PlateEntity) => ({
  mobile: entity.mobile,
  name: entity.name,
  car: entity.car,
  year: entity.year,
  verified: entity.verified,
  additional: entity.additionalMobiles,
});

describe('personKey', () => {
  // A null part and a missing part both read "null", so a record with no fields still has a valid
  // key, and two such records count as one person.
  it.each([
    [PERSON, '09121234567_09351234567_0012345678'],
    [{ mobile: '0912', national_code: null }, '0912_null_null'],
    [{}, 'null_null_null'],
  ])('%j is %s', (json, key) => {
    expect(personKey(record(json))).toBe(key);
  });
});

describe('filterAndSortPlates', () => {
  // The later record is laid over the stored one field by field, with two exceptions: `verified`
  // stays true once either record has it, and the additional numbers are joined, stored ones
  // first. So A, B and B, C give A, B, B, C, and dropping the repeat leaves A, B, C.
  it.each([
    [
      'a verified record without a name merged with an unverified one with a name',
      [
        { ...PERSON, verified: true },
        { ...PERSON, verified: false, name: 'علی رضایی' },
      ],
      [{ mobile: PERSON.mobile, name: 'علی رضایی', verified: true, additional: [] }],
    ],
    [
      'two records differing only in the name keep the later name',
      [
        { ...PERSON, name: 'اول' },
        { ...PERSON, name: 'دوم' },
      ],
      [{ mobile: PERSON.mobile, name: 'دوم', verified: false, additional: [] }],
    ],
    [
      'additional numbers A, B and B, C merge to A, B, C',
      [
        { ...PERSON, additional_mobiles: ['A', 'B'] },
        { ...PERSON, additional_mobiles: ['B', 'C'] },
      ],
      [{ mobile: PERSON.mobile, verified: false, additional: ['A', 'B', 'C'] }],
    ],
    [
      'a merge also drops repeats within the stored list',
      [
        { ...PERSON, additional_mobiles: ['A', 'A', 'B'] },
        { ...PERSON, additional_mobiles: ['A'] },
      ],
      [{ mobile: PERSON.mobile, verified: false, additional: ['A', 'B'] }],
    ],
    [
      'an absent value of the later record keeps the stored one; a present one wins',
      [
        { ...PERSON, name: 'علی', car: 'پژو', year: '1390' },
        { ...PERSON, car: 'پراید' },
      ],
      [{ mobile: PERSON.mobile, name: 'علی', car: 'پراید', year: '1390', verified: false, additional: [] }],
    ],
    [
      'records whose every field is absent merge into one',
      [{}, {}, { mobile: null, user_mobile: null }],
      [{ verified: false, additional: [] }],
    ],
  ])('%s', (_case, records, cards) => {
    const result = filterAndSortPlates(records.map(record));
    // A row names just the fields it is about; those it leaves out are not compared. The order of
    // the cards is compared, as they sit in an array.
    expect(result.map(shown)).toEqual(cards.map((card) => expect.objectContaining(card)));
    expect(result).toHaveLength(cards.length);
  });

  // A record whose key occurs once goes into the map as it is. Repeats are dropped and the photo
  // is lost only in a merge, so both are still there.
  it('keeps an unmerged record as it came, repeats and photo included', () => {
    const only = record({
      ...PERSON,
      additional_mobiles: ['A', 'A'],
      image: { original_url: 'http://x/1.jpg' },
    });
    expect(filterAndSortPlates([only])).toEqual([only]);
  });

  // The photo is left out of a merge because its address is looked up in the unmerged list by
  // `firstPhotoUrl`, not on the cards.
  it('gives the merged record no photo', () => {
    const [merged] = filterAndSortPlates([
      record({ ...PERSON, image: { original_url: 'http://x/1.jpg' } }),
      record({ ...PERSON, image: { original_url: 'http://x/2.jpg' } }),
    ]);
    expect(merged?.image).toBeUndefined();
  });

  // A verified bare record scores 4 and beats name, car and an extra number, which score 2 + 1 =
  // 3. In the merge row, person 1 begins at 0 but ends at 2 with the later name; all three then
  // tie at 2, and the map's first-seen order 1, 2, 3 stands. In the 40-record row the odd numbers
  // score 4 and the even ones 0, so the odd ones come first, both groups in their old order.
  it.each([
    [
      'a verified bare record comes before a fuller unverified one',
      [
        { mobile: '1', name: 'الف', car: 'پژو', additional_mobiles: ['9'] },
        { mobile: '2', verified: true },
      ],
      ['2', '1'],
    ],
    [
      'records of equal priority keep the server order',
      [
        { mobile: '1', name: 'الف' },
        { mobile: '2', name: 'ب' },
        { mobile: '3', name: 'پ' },
      ],
      ['1', '2', '3'],
    ],
    [
      'a merged record keeps the place of its first record, then sorts by the merged priority',
      [{ mobile: '1' }, { mobile: '2', name: 'ب' }, { mobile: '1', name: 'الف' }, { mobile: '3', name: 'پ' }],
      ['1', '2', '3'],
    ],
    ['an empty name counts as present', [{ mobile: '1' }, { mobile: '2', name: '' }], ['2', '1']],
    [
      'more than 33 records still sort stably',
      Array.from({ length: 40 }, (_, index) => ({ mobile: String(index), verified: index % 2 === 1 })),
      [
        ...Array.from({ length: 20 }, (_, index) => String(index * 2 + 1)),
        ...Array.from({ length: 20 }, (_, index) => String(index * 2)),
      ],
    ],
  ])('%s', (_case, records, mobiles) => {
    expect(filterAndSortPlates(records.map(record)).map((entity) => entity.mobile)).toEqual(mobiles);
  });

  it('returns nothing for no records', () => {
    expect(filterAndSortPlates([])).toEqual([]);
  });
});

describe('priority', () => {
  // The score is a sum of 4 for verified, 2 for a name or a car, and 1 for extra numbers. Name and
  // car together still add 2 once, so the fifth row gives 3, not 5; the full score is 7.
  it.each([
    [{}, 0],
    [{ additional_mobiles: ['1'] }, 1],
    [{ name: 'الف' }, 2],
    [{ car: 'پژو' }, 2],
    [{ name: 'الف', car: 'پژو', additional_mobiles: ['1'] }, 3],
    [{ verified: true }, 4],
    [{ verified: false, name: 'الف' }, 2],
    [{ verified: true, name: 'الف', additional_mobiles: ['1'] }, 7],
  ])('%j is %i', (json, value) => {
    expect(priority(record(json))).toBe(value);
  });
});

describe('firstPhotoUrl', () => {
  // The search runs over the server's list before any merging, so a photo on a record that later
  // disappears into another card is still found. Null and empty addresses are skipped rather than
  // ending the search.
  it.each([
    ['no record has a photo', [{ ...PERSON }, {}], undefined],
    [
      'the third record of the server list, merged into the first',
      [{ ...PERSON }, { mobile: '2' }, { ...PERSON, image: { original_url: 'http://x/3.jpg' } }],
      'http://x/3.jpg',
    ],
    [
      'the first of two photos',
      [{ image: { original_url: 'http://x/1.jpg' } }, { image: { original_url: 'http://x/2.jpg' } }],
      'http://x/1.jpg',
    ],
    [
      'a photo record without an address is passed over',
      [
        { image: { original_url: null } },
        { image: { original_url: '' } },
        { image: { original_url: 'http://x/2.jpg' } },
      ],
      'http://x/2.jpg',
    ],
  ])('%s', (_case, records, url) => {
    expect(firstPhotoUrl(records.map(record))).toBe(url);
  });
});

describe('mask', () => {
  // One or two characters are hidden entirely; from three on, the last two become asterisks, so
  // "712" gives "7**". With two zero-width spaces after an 11-digit number, hiding the last two of
  // 13 characters would leave all the digits readable, hence the removal first. A value made up of
  // such characters alone is empty afterwards and reads as unknown.
  it.each([
    [undefined, 'نامشخص'],
    ['', 'نامشخص'],
    ['7', '*'],
    ['71', '**'],
    ['712', '7**'],
    ['09121234567', '091212345**'],
    ['۰۹۱۲', '۰۹**'],
    // Whatever pads a number is taken out before the last two characters are hidden.
    ['09121234567\u200b\u200b', '091212345**'],
    ['09121234567\u200d\u200c\u2060\ufeff', '091212345**'],
    ['09121234567  ', '091212345**'],
    ['09121234567\u00a0\t\n\u3000', '091212345**'],
    ['\u200e09121234567\u200f\u202c', '091212345**'],
    ['0912 123 4567', '091212345**'],
    ['\u202e09121234567', '091212345**'],
    ['09121234567\u0301\u0301', '091212345**'],
    ['0012345678\u00ad\u00ad', '00123456**'],
    ['\u200b \u200b', 'نامشخص'],
    ['7\u200b', '*'],
  ])('%j is %s', (value, masked) => {
    expect(mask(value)).toBe(masked);
  });
});

/** Right-to-left isolate, first-strong isolate, pop directional isolate. */
const [RLI, FSI, PDI] = ['\u2067', '\u2068', '\u2069'];

describe('carLine', () => {
  // Car and year each sit in an isolate of their own inside a right-to-left one, so an override
  // such as U+202E ends with the part that holds it. In the third row the two stray closing marks
  // of the car are dropped, as they would end the isolates early, and the year's unclosed opening
  // mark gets a closing one, which makes three at the end. A car alone comes back unwrapped.
  it.each([
    [{ car: 'پژو 206', year: '1398' }, `${RLI}${FSI}پژو 206${PDI} - ${FSI}1398${PDI}${PDI}`],
    [
      { car: '\u202eپژو 206', year: '1398\u202e' },
      `${RLI}${FSI}\u202eپژو 206${PDI} - ${FSI}1398\u202e${PDI}${PDI}`,
    ],
    [
      { car: `پژو${PDI}${PDI}`, year: `${FSI}1398` },
      `${RLI}${FSI}پژو${PDI} - ${FSI}${FSI}1398${PDI}${PDI}${PDI}`,
    ],
    [{ car: 'پژو 206' }, 'پژو 206'],
    [{ year: '1398' }, undefined],
    [{}, undefined],
  ])('%j is %j', (json, line) => {
    expect(carLine(record(json))).toBe(line);
  });
});
