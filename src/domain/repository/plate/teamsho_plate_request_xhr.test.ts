/**
 * @jest-environment jsdom
 */
// React Native's own fetch (whatwg-fetch, where EXPO_PUBLIC_USE_RN_FETCH is set) sends through
// XMLHttpRequest: jsdom provides a real one to put it over.
import 'whatwg-fetch';

import { HttpTestServer, type RecordedRequest } from '@test/http_test_server';
import { overrideSettings } from '@test/override_settings';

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

it('keeps its Accept and Content-Type headers and sends no body over XMLHttpRequest', async () => {
  // Both answers carry the CORS headers: without them on the GET as well, XMLHttpRequest would
  // report a network error instead of the body.
  server.answer((request: RecordedRequest) =>
    request.method === 'OPTIONS'
      ? { status: 204, headers: CORS }
      : { status: 200, body: { CylCnt: 4 }, headers: CORS },
  );
  overrideSettings({ teamshoBaseUrl: server.baseUrl });

  const outcome = await requestTeamshoPlate({ twoDigit: 5, threeDigit: 12, alphabet: 'ب', iranType: 1 });

  // A failure is folded to its text, so a failing run shows that text in the assertion message.
  expect(outcome.fold<unknown>(String, (plate) => plate.sanjabResponse)).toBeInstanceOf(SanjabResponse);
  // The preflight is recorded too, so the last request is the GET that followed it.
  const request = server.lastRequest;
  expect(request.method).toBe('GET');
  expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  expect(request.body).toBe('');
});
