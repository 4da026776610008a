/*
 * Checks how PlateEntity reads a record from JSON: a full one, an empty one, odd but accepted
 * values, and mistyped members that must fail the reading. The expected error texts name the
 * offending member.
 */
import { ImageCar } from './image_car';
import { PlateEntity } from './plate_entity';

/**
 * The number 12 among the further mobiles is expected back as the text "12", while the photo's
 * uuid and size are accepted and dropped.
 */
const FULL = {
  mobile: '0912***4567',
  user_mobile: '0935***1111',
  national_code: '00***12345',
  verified: true,
  name: 'علی',
  car: 'پژو ۲۰۶',
  year: '1398',
  additional_mobiles: [12, '0912'],
  image: { original_url: 'https://img.example/p.jpg', uuid: 'u-1', size: 3 },
};

it('reads every member of a full record', () => {
  expect(PlateEntity.fromJson(FULL)).toEqual(
    new PlateEntity(
      '0912***4567',
      '0935***1111',
      '00***12345',
      true,
      'علی',
      'پژو ۲۰۶',
      '1398',
      ['12', '0912'],
      new ImageCar('https://img.example/p.jpg'),
    ),
  );
});

// The two collection-like members differ when absent: the mobiles become an empty list, the photo
// stays undefined.
it('reads an empty record as absent members, no further mobiles and no photo', () => {
  expect(PlateEntity.fromJson({})).toEqual(
    new PlateEntity(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      [],
      undefined,
    ),
  );
});

// A null member reads like an absent one, but a null inside the list of mobiles is kept as the
// text "null".
it.each([
  [
    'null members',
    { mobile: null, verified: null, additional_mobiles: null, image: null },
    { mobile: undefined, verified: undefined, additionalMobiles: [], image: undefined },
  ],
  ['a photo without an address', { image: { original_url: null } }, { image: new ImageCar(undefined) }],
  [
    'further mobiles of every kind, in order',
    { additional_mobiles: ['0912', 9351234567, true, null] },
    { additionalMobiles: ['0912', '9351234567', 'true', 'null'] },
  ],
])('reads %s', (_, json, expected) => {
  // Compares just the members named in the expected object; arrays must still match in length and
  // order.
  expect(PlateEntity.fromJson(json)).toMatchObject(expected);
});

// Members are not converted: the year 1398 is accepted as a text and refused as a number. The uuid
// case shows that an error inside the photo fails the whole record.
it.each([
  ['a number under "year"', { year: 1398 }, '"year" is not a text'],
  ['a text under "verified"', { verified: 'yes' }, '"verified" is not a boolean'],
  ['a number under "mobile"', { mobile: 9121234567 }, '"mobile" is not a text'],
  ['a text under "additional_mobiles"', { additional_mobiles: '0912' }, '"additional_mobiles" is not a list'],
  ['a text under "image"', { image: 'https://img.example/p.jpg' }, 'image is not a JSON object'],
  ['a number under "image.uuid"', { image: { uuid: 7 } }, '"uuid" is not a text'],
  ['a list instead of a record', [], 'plate record is not a JSON object'],
])('fails for %s', (_, json, message) => {
  expect(() => PlateEntity.fromJson(json)).toThrow(message);
});
