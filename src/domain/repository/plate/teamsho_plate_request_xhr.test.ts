/**
 * @jest-environment jsdom
 */
// React Native's own fetch (whatwg-fetch, where EXPO_PUBLIC_USE_RN_FETCH is set) sends through
// XMLHttpRequest: jsdom provides a real one to put it over.
import 'whatwg-fetch';

import { TEAMSHO_NOT_FOUND_TEXT } from '@test/failure_texts';
import { HttpTestServer, type RecordedRequest } from '@test/http_test_server';
import { overrideSettings } from '@test/override_settings';

import { MAX_BODY_BYTES } from '@/core/network/read_body';
import { SanjabResponse } from '@/domain/model/sanjab_response';

import { requestTeamshoPlate } from './teamsho_plate_request';

const server = new HttpTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * jsdom applies the browser's cross-origin rules, and a JSON content type makes it ask permission
 * with an OPTIONS request first. Each header the inquiry sets beyond the simple ones has to be
 * listed here, or the GET is not sent.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'accept, content-type, user-agent',
};

const PLATE = { twoDigit: 5, threeDigit: 12, alphabet: 'ب', iranType: 1 };

/** An object whose one member makes the JSON text `bytes` long, in two-byte letters. */
const bodyOfBytes = (bytes: number) => ({ MapTypNam: 'ب'.repeat((bytes - '{"MapTypNam":""}'.length) / 2) });

it('keeps its Accept and Content-Type headers and sends no body over XMLHttpRequest', async () => {
  server.answer((request: RecordedRequest) =>
    request.method === 'OPTIONS'
      ? { status: 204, headers: CORS }
      : { status: 200, body: { CylCnt: 4 }, headers: CORS },
  );
  overrideSettings({ teamshoBaseUrl: server.baseUrl });

  const outcome = await requestTeamshoPlate(PLATE);

  expect(outcome.fold<unknown>(String, (plate) => plate.sanjabResponse)).toBeInstanceOf(SanjabResponse);
  const request = server.lastRequest;
  expect(request.method).toBe('GET');
  expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  expect(request.body).toBe('');
});

it.each([
  ['reads an answer of exactly 1 MB', MAX_BODY_BYTES, 'success'],
  ['refuses one of two bytes more, counted in UTF-8', MAX_BODY_BYTES + 2, TEAMSHO_NOT_FOUND_TEXT],
])('%s over XMLHttpRequest, which hands the body over whole', async (_case, bytes, expected) => {
  server.answer((request: RecordedRequest) =>
    request.method === 'OPTIONS'
      ? { status: 204, headers: CORS }
      : { status: 200, body: bodyOfBytes(bytes), headers: CORS },
  );
  overrideSettings({ teamshoBaseUrl: server.baseUrl });

  const outcome = await requestTeamshoPlate(PLATE);

  expect(outcome.fold(String, () => 'success')).toBe(expected);
});
