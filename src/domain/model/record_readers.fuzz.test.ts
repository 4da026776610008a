/*
 * Feeds generated bodies to the record readers and checks that each gives a record or raises
 * FormatError, never another error. Two further properties check round trips: a plate key back to
 * its plate, and a paid result through JSON text back to equal records. The number of runs comes
 * from fuzzRuns.
 */
import * as fc from 'fast-check';

import { FormatError } from '@/core/errors/format_error';
import { fuzzRuns } from '@test/fuzz_runs';
import { nearJson } from '@test/near_json';

import { GetProductEntity } from './get_product_entity';
import { ImageCar } from './image_car';
import { LoginTalvexEntity, User } from './login_talvex_entity';
import { PaidPlateResult } from './paid_plate_result';
import { PaymentIntent } from './payment_intent';
import { PivotEntity } from './pivot_entity';
import { PlateEntity } from './plate_entity';
import { ProductEntity } from './product_entity';
import { RecentSearch } from './recent_search';
import { SanjabResponse } from './sanjab_response';
import { StatusEntity } from './status_entity';
import { TeamshoPlateEntity } from './teamsho_plate_entity';

/**
 * The name labels the test and the arrow calls the reader. A new record type is fuzzed only once
 * it has a row here.
 */
const READERS: readonly [string, (json: unknown) => object][] = [
  ['GetProductEntity', (json) => GetProductEntity.fromJson(json)],
  ['ImageCar', (json) => ImageCar.fromJson(json)],
  ['User', (json) => User.fromJson(json)],
  ['LoginTalvexEntity', (json) => LoginTalvexEntity.fromJson(json)],
  ['PaidPlateResult', (json) => PaidPlateResult.fromJson(json)],
  ['PaymentIntent', (json) => PaymentIntent.fromJson(json)],
  ['PivotEntity', (json) => PivotEntity.fromJson(json)],
  ['PlateEntity', (json) => PlateEntity.fromJson(json)],
  ['ProductEntity', (json) => ProductEntity.fromJson(json)],
  ['RecentSearch', (json) => RecentSearch.fromJson(json)],
  ['SanjabResponse', (json) => SanjabResponse.fromJson(json)],
  ['StatusEntity', (json) => StatusEntity.fromJson(json)],
  ['TeamshoPlateEntity', (json) => TeamshoPlateEntity.fromJson(json)],
];

/** A reader either gives a record or refuses the body with the format error; nothing else escapes. */
function readsOrRefuses(read: (json: unknown) => object, json: unknown): boolean {
  try {
    return typeof read(json) === 'object';
  } catch (error) {
    // Any other error, such as a TypeError from reading a member of null, gives false here, which
    // fails the property and lets fast-check shrink the body.
    return error instanceof FormatError;
  }
}

describe('record readers on arbitrary bodies', () => {
  it.each(READERS)('%s returns a record or throws the format error', (_name, read) => {
    fc.assert(
      fc.property(nearJson, (json) => readsOrRefuses(read, json)),
      { numRuns: fuzzRuns() },
    );
  });

  it('reads a plate key back into the plate it names, and refuses any other text quietly', () => {
    const plate = fc.record({
      twoDigit: fc.integer({ min: 10, max: 99 }),
      alphabet: fc.constantFrom('ب', 'ج', 'د', 'س', 'ص', 'ط', 'ق', 'ل', 'م', 'ن', 'و', 'ه', 'ی'),
      threeDigit: fc.integer({ min: 100, max: 999 }),
      iranType: fc.integer({ min: 10, max: 99 }),
    });
    fc.assert(
      fc.property(plate, fc.string(), ({ twoDigit, alphabet, threeDigit, iranType }, noise) => {
        // The generated numbers have no leading zeros, so the key survives the trip unchanged.
        const key = new RecentSearch(twoDigit, alphabet, threeDigit, iranType).key;
        const back = RecentSearch.fromKey(key);
        // Random text is rarely a key, so undefined is the usual answer; a throw would fail the
        // property.
        const other = RecentSearch.fromKey(noise);
        return back?.key === key && (other === undefined || other instanceof RecentSearch);
      }),
      { numRuns: fuzzRuns() },
    );
  });

  it('gives back, from the sealed form of a paid result, the very records it was made of', () => {
    fc.assert(
      fc.property(fc.array(nearJson, { maxLength: 4 }), (bodies) => {
        // Bodies that PlateEntity refuses are dropped, which leaves a list of zero to four plates.
        const plates = bodies.flatMap((json) => {
          try {
            return [PlateEntity.fromJson(json)];
          } catch {
            return [];
          }
        });
        const result = new PaidPlateResult('12_ب_345_67', plates);
        // Going through real JSON text leaves only what survives serialising: class instances
        // become plain objects, and members that are undefined vanish.
        const back = PaidPlateResult.fromJson(JSON.parse(JSON.stringify(result.toJson())));
        // This callback returns nothing, which fast-check takes as a pass; a mismatch fails the
        // property because expect throws.
        expect(back).toEqual(result);
      }),
      { numRuns: fuzzRuns() },
    );
  });
});
