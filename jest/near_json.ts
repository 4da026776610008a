import * as fc from 'fast-check';

/** Every member name the app's readers look at, so that generated bodies come close to real ones. */
const MEMBER_NAMES = [
  'id',
  'uuid',
  'title',
  'price',
  'type',
  'package_name_id',
  'product',
  'products',
  'pivot',
  'product_id',
  'expire_at',
  'status',
  'image',
  'original_url',
  'token',
  'user',
  'mobile',
  'identifier',
  'action',
  'plateKey',
  'twoDigit',
  'alphabet',
  'threeDigit',
  'iranType',
  'additional_mobiles',
  'car',
  'name',
  'national_code',
  'user_mobile',
  'verified',
  'year',
  'message',
  'data',
  'url',
  'wallet',
  'MapVehicleSystemName',
  'MapTypNam',
  'MapUsageName',
  'ModelCii',
  'MainColorField',
  'CylCnt',
  'SatrtDate',
  'EndDate',
  'InstallDateField',
  '__proto__',
  'constructor',
  'toString',
];

const texts = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '',
    '0',
    '-1',
    '1e400',
    '12',
    '۱۲',
    'ب',
    'view_image',
    'delete_plate',
    'null',
    '2026-12-20',
  ),
  fc.constantFrom('2026-12-20T10:00:00.000000Z', '2026-02-30 10:00:00', '12_ب_345_67', '0_ب_0_0'),
);

const numbers = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 1, 30000, 2 ** 53, -(2 ** 53), 1e308),
);

const scalars = fc.oneof(texts, numbers, fc.boolean(), fc.constant(null));

/** JSON values shaped like the app's bodies: objects of known member names, lists, every scalar kind. */
export const nearJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalars,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...MEMBER_NAMES), fc.string()), tie('value'), { maxKeys: 8 }),
  ),
})).value;

/** Text as a stored value or a body could hold it: JSON of a near value, cut short, or anything. */
export const nearJsonText: fc.Arbitrary<string> = fc.oneof(
  nearJson.map((value) => JSON.stringify(value)),
  nearJson.chain((value) => {
    const text = JSON.stringify(value);
    return fc.nat({ max: text.length }).map((end) => text.slice(0, end));
  }),
  fc.string(),
);
