/*
 * Holds the plates the development plate server answers from, and names those that journeys and
 * other seeds refer to. In a lookup, plateKeyOf turns four wire texts into a key; lookUpPlate then
 * finds the plate under it, treats a hidden one as unknown, and returns the records by position
 * with photo addresses added. The Teamsho seeds import some of the same keys, so a plate can be
 * known to both services, to one or to neither.
 */
import type { JsonObject } from '../json_value';
import type { PhotoName } from './plate_photos';

/**
 * The photo stays apart from `fields` because its address depends on the origin given to
 * lookUpPlate: sedan_front.svg with img-0001 becomes an image with that uuid and the address
 * origin/photos/sedan_front.svg. That image replaces one already in `fields`, so a record that
 * needs a null address sets `image` in `fields` and has no photo.
 */
export type PlateRecordSeed = {
  /** The record exactly as the server sends it, apart from a served photo. */
  readonly fields: JsonObject;
  /** A photo served by the plate server; becomes "image" with its full address. */
  readonly photo?: { readonly name: PhotoName; readonly uuid: string };
};

export type PlateSeed = {
  /**
   * Must equal what plateKeyOf makes, or the lookup finds nothing: a wire text of 07 becomes the
   * number 7 there. It is the primary key of the plates table, so two seeds cannot share one.
   */
  readonly key: string;
  readonly note: string;
  /**
   * Needed only for 201: lookUpPlate answers 200 for any other stored status.
   */
  readonly status?: 200 | 201;
  /**
   * lookUpPlate answers "unknown" for a hidden plate before it reads the records, just as for a
   * plate without a row.
   */
  readonly hidden?: boolean;
  /**
   * Order matters, since records are read back by position and a later one can decide what a
   * merged card shows. An empty list is still a found plate.
   */
  readonly records: readonly PlateRecordSeed[];
};

/** Seeded plates the journeys look up by name (keys as the app makes them: plateKey). */
export const MERGED_RECORDS_PLATE = '12_ب_345_67';
/**
 * The accessibility journey waits for the picture button on this plate, so its record has to keep
 * the photo.
 */
export const VERIFIED_PHOTO_PLATE = '24_ج_512_11';
export const UNVERIFIED_PLATE = '36_د_781_22';
/**
 * Two records without members, which is a different case from the empty list under 19_م_318_88.
 */
export const EMPTY_RECORDS_PLATE = '48_س_239_33';
/**
 * The first additional number is the JSON number 9157770007, which cannot carry the leading zero
 * the text ones have.
 */
export const ADDITIONAL_NUMBERS_PLATE = '72_ق_903_66';
/**
 * Needs its entry in TEAMSHO_SEEDS as well, or no insurance card would be left after hiding it.
 */
export const ALSO_INSURED_PLATE = '44_ه_860_20';
/**
 * Must start visible: hidePlate changes a row only while `hidden` is 0, so a first call returns
 * true and a second one false.
 */
export const PLATE_TO_HIDE = '58_ی_291_30';
export const ALREADY_HIDDEN_PLATE = '91_ح_123_60';
export const MANY_PEOPLE_PLATE = '38_ش_210_12';

/** One person seen three times, with different parts filled in each time. */
const kaveh = { mobile: '09121110001', user_mobile: '09351110001', national_code: '0012345671' };

/**
 * In the first plate, spreading `kaveh` gives three records the same three identifying values.
 * Their additional lists overlap on 09131110001, so four listed numbers are three distinct ones.
 */
export const PLATE_SEEDS: readonly PlateSeed[] = [
  {
    key: MERGED_RECORDS_PLATE,
    note: 'three records of one person merged into one card; photo on the third record',
    records: [
      { fields: { ...kaveh, verified: true } },
      {
        fields: {
          ...kaveh,
          verified: false,
          name: 'کاوه رستگار',
          additional_mobiles: ['09191110001', '09131110001'],
        },
      },
      {
        fields: {
          ...kaveh,
          car: 'ستاره سدان',
          year: '1398',
          additional_mobiles: ['09131110001', '09171110001'],
        },
        photo: { name: 'sedan_front.svg', uuid: 'img-0001' },
      },
      { fields: { mobile: '09122220002', name: 'نازنین فرهمند', verified: false } },
    ],
  },
  {
    key: VERIFIED_PHOTO_PLATE,
    note: 'one verified record with every field and a photo',
    records: [
      {
        fields: {
          mobile: '09123330003',
          user_mobile: '09363330003',
          national_code: '0023456782',
          verified: true,
          name: 'بهرام دلاوند',
          car: 'کاروان هاچبک',
          year: '1401',
          additional_mobiles: ['09103330003'],
        },
        photo: { name: 'hatchback_side.svg', uuid: 'img-0002' },
      },
    ],
  },
  {
    key: UNVERIFIED_PLATE,
    note: 'unverified records of two people, one with "verified" absent',
    records: [
      {
        fields: { mobile: '09124440004', national_code: '0034567893', verified: false, name: 'سارا نیک‌پی' },
      },
      { fields: { mobile: '09125550005', user_mobile: '09385550005', car: 'پویا وانت' } },
    ],
  },
  {
    key: EMPTY_RECORDS_PLATE,
    note: 'records with every field absent (they merge into one card)',
    records: [{ fields: {} }, { fields: {} }],
  },
  {
    key: '51_ص_604_44',
    note: 'a record whose every member is null',
    records: [
      {
        fields: {
          mobile: null,
          user_mobile: null,
          national_code: null,
          verified: null,
          name: null,
          car: null,
          year: null,
          additional_mobiles: null,
          image: null,
        },
      },
    ],
  },
  {
    key: '63_ط_157_55',
    note: 'answered with 201',
    status: 201,
    records: [{ fields: { mobile: '09126660006', verified: true, name: 'مهرداد آذرخش', car: 'ستاره سدان' } }],
  },
  {
    key: ADDITIONAL_NUMBERS_PLATE,
    note: 'additional numbers, one of them sent as a number',
    records: [
      {
        fields: {
          mobile: '09127770007',
          user_mobile: '09127770007',
          verified: false,
          additional_mobiles: [9157770007, '09307770007', '09017770007'],
        },
      },
    ],
  },
  {
    key: '85_ل_426_77',
    note: 'ordering: a verified record without details before an unverified one with everything',
    records: [
      {
        fields: {
          mobile: '09128880008',
          name: 'پرستو ماهوش',
          car: 'کاروان هاچبک',
          year: '1396',
          additional_mobiles: ['09198880008'],
          verified: false,
        },
      },
      { fields: { mobile: '09129990009', verified: true } },
      { fields: { mobile: '09120101010', name: 'آرین شب‌افروز', verified: false } },
    ],
  },
  { key: '19_م_318_88', note: 'known plate with an empty list of records', records: [] },
  {
    key: '27_ن_642_99',
    note: 'a photo record without an address',
    records: [
      {
        fields: {
          mobile: '09121212121',
          name: 'تینا گلریز',
          image: { uuid: 'img-0003', original_url: null },
        },
      },
    ],
  },
  {
    key: '33_و_575_10',
    note: 'a car without a year and a year without a car',
    records: [
      { fields: { mobile: '09123232323', car: 'پویا وانت' } },
      { fields: { mobile: '09124242424', year: '1390' } },
    ],
  },
  {
    key: ALSO_INSURED_PLATE,
    note: 'photo; also known to Teamsho, so hiding it leaves the insurance card',
    records: [
      {
        fields: { mobile: '09125252525', national_code: '0045678904', verified: true, name: 'شهاب رهنورد' },
        photo: { name: 'sedan_front.svg', uuid: 'img-0004' },
      },
    ],
  },
  {
    key: PLATE_TO_HIDE,
    note: 'a plate to try hiding',
    records: [{ fields: { mobile: '09126262626', user_mobile: '09396262626', name: 'الهام سپیدار' } }],
  },
  {
    key: '66_ت_734_40',
    note: 'a driver only',
    records: [{ fields: { user_mobile: '09127272727', verified: false } }],
  },
  {
    key: '77_چ_468_50',
    note: 'two records that differ only in the name: the later name is shown',
    records: [
      { fields: { mobile: '09128282828', national_code: '0056789015', name: 'رامین' } },
      { fields: { mobile: '09128282828', national_code: '0056789015', name: 'رامین کوهدشت' } },
    ],
  },
  {
    key: ALREADY_HIDDEN_PLATE,
    note: 'already hidden: the plate server answers 404, Teamsho still knows it',
    hidden: true,
    records: [{ fields: { mobile: '09129292929', name: 'نگار پرنیان' } }],
  },
  {
    key: MANY_PEOPLE_PLATE,
    note: 'many people on one plate',
    records: [
      { fields: { mobile: '09130000101', verified: true, name: 'فرهاد بیدگلی' } },
      { fields: { mobile: '09130000102', name: 'لیلا کهربا', car: 'ستاره سدان', year: '1399' } },
      { fields: { mobile: '09130000103', additional_mobiles: ['09130000113'] } },
      { fields: { mobile: '09130000104', user_mobile: '09130000114', verified: true } },
      { fields: { mobile: '09130000105', national_code: '0067890126' } },
    ],
  },
];

/** Plates the plate server does not know: Teamsho knows the first two, nobody knows the last. */
export const TEAMSHO_ONLY_PLATE = '14_خ_987_70';
/**
 * Its insurance answer is an empty object, so the plate is known but has no details.
 */
export const TEAMSHO_EMPTY_PLATE = '22_ر_456_80';
/**
 * Must stay out of both PLATE_SEEDS and TEAMSHO_SEEDS, because the error panel is reached only
 * when both lookups fail.
 */
export const UNKNOWN_PLATE = '99_ز_999_90';
