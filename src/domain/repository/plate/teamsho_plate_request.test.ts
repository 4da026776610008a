import { TEAMSHO_EMPTY_TEXT, TEAMSHO_NOT_FOUND_TEXT, TEAMSHO_TIMEOUT_TEXT } from '@test/failure_texts';
import { refusedBaseUrl, type ScriptedAnswer } from '@test/http_test_server';
import { overrideSettings } from '@test/override_settings';
import { setUpPlateServers } from '@test/plate_servers';

import { MAX_BODY_BYTES } from '@/core/network/read_body';
import type { Outcome } from '@/core/result/outcome';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { SanjabResponse } from '@/domain/model/sanjab_response';
import type { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

import { PlateRepository } from './plate_repository';
import { requestTeamshoPlate, TEAMSHO_TIMEOUT_MS } from './teamsho_plate_request';

const servers = setUpPlateServers();
const inquire = () =>
  serviceLocator
    .get(PlateRepository)
    .getTeamshoPlate({ twoDigit: 5, threeDigit: 12, alphabet: 'ب', iranType: 1 });

/**
 * Puts the result under a key named after its side, so toEqual fails when a failure text turns up
 * where a success was expected.
 */
const sides = (outcome: Outcome<TeamshoPlateEntity>) =>
  outcome.fold<object>(
    (failure) => ({ failure }),
    (success) => ({ success: success.sanjabResponse }),
  );

/**
 * The text a SanjabResponse field holds when its member is absent or null in the answer.
 */
const U = 'نامشخص';

it('asks by GET with the five parameters in order and only its own three headers', async () => {
  await serviceLocator.get(LocalData).saveFinalToken('final-token-7');
  await serviceLocator
    .get(PlateRepository)
    .getPlate({ twoDigit: 5, threeDigit: 12, alphabet: 'ب', iranType: 1 });

  await inquire();

  const request = servers.teamsho.lastRequest;
  expect(request.method).toBe('GET');
  expect(request.path).toBe('/api/insurances/third-party/plate-status');
  expect(request.url.slice(request.url.indexOf('?') + 1)).toBe(
    'plate%5B2digit%5D=5&plate%5B3digit%5D=12&plate%5Biran%5D=1&plate%5Balphabet%5D=%D8%A8&national_code=1234567891',
  );
  expect(request.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    'user-agent': 'Tavira (React Native; fetch)',
  });
  const names = request.rawHeaderNames.map((name) => name.toLowerCase());
  expect(names).not.toContain('authorization');
  expect(names).not.toContain('x-api-key');
  expect(names.filter((name) => name.startsWith('access-control-'))).toEqual([]);
  expect(request.body).toBe('');
});

it.each<[string, ScriptedAnswer, object]>([
  ['200 with {}', { status: 200, body: {} }, { success: new SanjabResponse(U, U, U, U, U, U, U, U, U) }],
  [
    '200 with some members, a number and a null among them',
    {
      status: 200,
      body: {
        MapVehicleSystemName: 'پژو',
        CylCnt: 4,
        EndDate: null,
        ModelCii: 1398,
        SatrtDate: '1402/01/05',
        Extra: 1,
      },
    },
    { success: new SanjabResponse('پژو', U, U, '1398', U, '4', '1402/01/05', U, U) },
  ],
  [
    '201 with every member',
    {
      status: 201,
      body: {
        MapVehicleSystemName: 'a',
        MapTypNam: 'b',
        MapUsageName: 'c',
        ModelCii: 'd',
        MainColorField: 'e',
        CylCnt: 'f',
        SatrtDate: 'g',
        EndDate: 'h',
        InstallDateField: true,
      },
    },
    { success: new SanjabResponse('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'true') },
  ],
  ['204', { status: 204 }, { failure: 'خطا: 204' }],
  ['202 with {}', { status: 202, body: {} }, { failure: 'خطا: 202' }],
  ['200 with an empty JSON body', { status: 200, body: '' }, { failure: TEAMSHO_EMPTY_TEXT }],
  ['200 with null', { status: 200, body: 'null' }, { failure: TEAMSHO_EMPTY_TEXT }],
  ['200 with []', { status: 200, body: [] }, { failure: TEAMSHO_NOT_FOUND_TEXT }],
  [
    '200 with a text',
    { status: 200, body: 'found', contentType: 'text/plain' },
    { failure: TEAMSHO_NOT_FOUND_TEXT },
  ],
  ['404', { status: 404, body: { message: 'x' } }, { failure: TEAMSHO_NOT_FOUND_TEXT }],
  ['500', { status: 500, body: {} }, { failure: TEAMSHO_NOT_FOUND_TEXT }],
  ['401', { status: 401, body: {} }, { failure: TEAMSHO_NOT_FOUND_TEXT }],
  ['a dropped connection', { drop: true }, { failure: TEAMSHO_NOT_FOUND_TEXT }],
  [
    '200 with a 2 MB object',
    { status: 200, body: { MapTypNam: 'x'.repeat(2 * MAX_BODY_BYTES) } },
    { failure: TEAMSHO_NOT_FOUND_TEXT },
  ],
])('answered %s gives %p', async (_, answer, expected) => {
  servers.teamsho.answer(answer);

  expect(sides(await inquire())).toEqual(expected);
});

it('gives the not-found text when the service cannot be reached', async () => {
  // The base URL is read from settings on each request, so overriding it before the call is
  // enough.
  overrideSettings({ teamshoBaseUrl: await refusedBaseUrl() });

  expect(sides(await inquire())).toEqual({ failure: TEAMSHO_NOT_FOUND_TEXT });
});

it('writes the not-found text as two lines', () => {
  expect(TEAMSHO_NOT_FOUND_TEXT).toBe(
    'اطلاعات پلاک مورد نظر یافت نشد\nاطلاعات برخی پلاک ها هنوز موجود نیست و به مرور اضافه خواهد شد',
  );
});

it('times out a service that accepts and never answers', async () => {
  servers.teamsho.answer({ hang: true });

  // Called directly because the repository method has no time-out parameter; 100 ms keeps the test
  // short on real timers.
  const outcome = await requestTeamshoPlate({ twoDigit: 5, threeDigit: 12, alphabet: 'ب', iranType: 1 }, 100);

  expect(sides(outcome)).toEqual({ failure: TEAMSHO_TIMEOUT_TEXT });
});

it('waits 30 seconds before it gives up', async () => {
  // These three stay real because socket work and the polling loop below depend on them; with them
  // faked the request would never reach the server.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    servers.teamsho.answer({ hang: true });
    let settled: object | undefined;
    const pending = inquire().then((outcome) => (settled = sides(outcome)));
    // The clock must not move before the request has arrived. Each setImmediate gives the event
    // loop a turn in which the server can receive it.
    while (servers.teamsho.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));

    // Checks both sides of the limit: one millisecond short of it the inquiry is still pending,
    // and the next millisecond settles it.
    await jest.advanceTimersByTimeAsync(TEAMSHO_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toEqual({ failure: TEAMSHO_TIMEOUT_TEXT });
  } finally {
    // Restored even when an assertion fails, so that later tests do not run on a stopped clock.
    jest.useRealTimers();
  }
});
