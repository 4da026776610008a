import { PlateEntity } from '@/domain/model/plate_entity';

import { isolated, rightToLeftLine } from './isolated_text';

const UNKNOWN = 'نامشخص';

/** Records with equal keys describe the same person; an absent part is written as null. */
export function personKey(record: PlateEntity): string {
  return [record.mobile, record.userMobile, record.nationalCode].map((part) => part ?? 'null').join('_');
}

function withoutRepeats(numbers: readonly string[]): string[] {
  return [...new Set(numbers)];
}

/** The later record's values win where it has them; the merged record carries no photo. */
export function mergeRecords(stored: PlateEntity, later: PlateEntity): PlateEntity {
  return new PlateEntity(
    later.mobile ?? stored.mobile,
    later.userMobile ?? stored.userMobile,
    later.nationalCode ?? stored.nationalCode,
    stored.verified === true || later.verified === true,
    later.name ?? stored.name,
    later.car ?? stored.car,
    later.year ?? stored.year,
    withoutRepeats([...stored.additionalMobiles, ...later.additionalMobiles]),
    undefined,
  );
}

/** From 0 to 7: a verified record always outranks an unverified one. */
export function priority(record: PlateEntity): number {
  const verified = record.verified === true ? 4 : 0;
  const named = record.name !== undefined || record.car !== undefined ? 2 : 0;
  const more = record.additionalMobiles.length > 0 ? 1 : 0;
  return verified + named + more;
}

/** One record per person, in first-seen order, then the most informative first (a stable sort). */
export function filterAndSortPlates(records: readonly PlateEntity[]): PlateEntity[] {
  const byPerson = new Map<string, PlateEntity>();
  for (const record of records) {
    const key = personKey(record);
    const stored = byPerson.get(key);
    byPerson.set(key, stored === undefined ? record : mergeRecords(stored, record));
  }
  return [...byPerson.values()].sort((a, b) => priority(b) - priority(a));
}

/**
 * The photo address of the first record that has one, in the server's order before any merging. An empty
 * address counts as none: it could only offer a paid unlocking of a photo that cannot load.
 */
export function firstPhotoUrl(records: readonly PlateEntity[]): string | undefined {
  return records.map((record) => record.image?.originalUrl).find((url) => url !== undefined && url !== '');
}

/**
 * Format characters (zero-width and direction marks among them), white space and combining marks: none
 * belongs in a number, and each would take one of the two places the mask hides, leaving the number whole.
 * Built from its text: as a literal, its tables of marks would weigh 2 KB of the Android bytecode.
 */
const NOT_IN_A_NUMBER = new RegExp('[\\p{Cf}\\p{M}\\s]', 'gu');

/** Numbers and codes are shown without their last two characters, once what is no part of them is gone. */
export function mask(value: string | undefined): string {
  const characters = [...(value ?? '').replace(NOT_IN_A_NUMBER, '')];
  if (characters.length === 0) return UNKNOWN;
  if (characters.length <= 2) return '*'.repeat(characters.length);
  return `${characters.slice(0, -2).join('')}**`;
}

/**
 * The car line: the car alone, or the car and its year, each kept apart so that neither can turn the
 * line around; a year without a car is not shown.
 */
export function carLine(record: PlateEntity): string | undefined {
  if (record.car === undefined) return undefined;
  if (record.year === undefined) return record.car;
  return rightToLeftLine(`${isolated(record.car)} - ${isolated(record.year)}`);
}
