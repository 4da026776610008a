/*
 * Sends requests straight to the Teamsho app, without a network port, and checks its status codes
 * and bodies. Every test builds its own stack with a freshly seeded store, so tests do not
 * influence one another. One test also feeds the answer through the app's own entity, to show that
 * both sides agree on the format.
 */
import { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

import { TEAMSHO_EMPTY_PLATE, TEAMSHO_ONLY_PLATE, UNKNOWN_PLATE } from '../seeds/seed_plates';
import { devstackUnderTest } from '../test_support/devstack_under_test';

const PATH = '/api/insurances/third-party/plate-status';

/** The query exactly as the app builds it: the four plate parts, then the fixed national code. */
function query(plateKey: string, nationalCode = '1234567891'): string {
  // Key order differs from parameter order: '44_ه_860_20' splits into 44, the letter, 860 and 20.
  // Missing parts become empty strings.
  const [two = '', alphabet = '', three = '', iran = ''] = plateKey.split('_');
  const params = new URLSearchParams([
    ['plate[2digit]', two],
    ['plate[3digit]', three],
    ['plate[iran]', iran],
    ['plate[alphabet]', alphabet],
    ['national_code', nationalCode],
  ]);
  return `${PATH}?${params.toString()}`;
}

describe('Teamsho insurance inquiry', () => {
  it('answers a known plate with the nine members, some absent, some null, the cylinders a number', async () => {
    const stack = devstackUnderTest();
    const res = await stack.teamsho.request(query('44_ه_860_20'));
    const body = (await res.json()) as Record<string, unknown>;
    expect(res.status).toBe(200);
    expect(body).toEqual({
      MapVehicleSystemName: 'کاروان',
      MapTypNam: 'کاروان هاچبک',
      ModelCii: '1400',
      MainColorField: null,
      CylCnt: 4,
      SatrtDate: '1403/01/20',
      EndDate: null,
    });
    // The entity turns the number 4 into the text '4', and gives the same placeholder for a null
    // member (EndDate) as for an absent one (MapUsageName).
    const read = TeamshoPlateEntity.fromJson(body).sanjabResponse;
    expect([read.cylCnt, read.endDate, read.mapUsageName]).toEqual(['4', 'نامشخص', 'نامشخص']);
  });

  // The second row matters most: a plate stored with an empty answer is still known, so it gets
  // 200 and no members, not 404.
  it.each([
    [TEAMSHO_ONLY_PLATE, 10],
    [TEAMSHO_EMPTY_PLATE, 0],
  ])(
    'answers the plate %s that the plate server does not know with %i members',
    async (plateKey, members) => {
      const stack = devstackUnderTest();
      const res = await stack.teamsho.request(query(plateKey));
      expect(res.status).toBe(200);
      expect(Object.keys((await res.json()) as object)).toHaveLength(members);
    },
  );

  it('answers 404 with a message for a plate it does not know', async () => {
    const stack = devstackUnderTest();
    // Well-formed but not seeded, so it passes validation and fails at the lookup.
    const res = await stack.teamsho.request(query(UNKNOWN_PLATE));
    expect([res.status, await res.json()]).toEqual([404, { message: expect.any(String) }]);
  });

  // Each row breaks validation differently: the first lacks the iran part, the second has 3 digits
  // in place of 10, and the last has no parameters at all.
  it.each([
    [
      'a missing plate part',
      `${PATH}?plate[2digit]=14&plate[3digit]=987&plate[alphabet]=خ&national_code=1234567891`,
    ],
    ['a short national code', query(TEAMSHO_ONLY_PLATE, '123')],
    ['no query', PATH],
  ])('answers 422 to %s', async (_name, path) => {
    const stack = devstackUnderTest();
    expect((await stack.teamsho.request(path)).status).toBe(422);
  });

  // The query itself is valid, so the 400 can come only from the credential check. One header of
  // either kind is enough to cause it.
  it.each([[{ authorization: 'Bearer abc' }], [{ 'x-api-key': 'DevPlateKey000000001' }]])(
    'answers 400 to a request carrying a credential %j',
    async (headers) => {
      const stack = devstackUnderTest();
      const res = await stack.teamsho.request(query(TEAMSHO_ONLY_PLATE), { headers });
      expect([res.status, await res.json()]).toEqual([400, { message: expect.stringContaining('leaked') }]);
    },
  );
});
