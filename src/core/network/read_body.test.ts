import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { serviceLocator } from '@/di/service_locator';
import { withServerKey } from '@/data/remote/credentials/authorization_for';

import { ApiProviderImp } from './api_provider_imp';
import { MAX_BODY_BYTES } from './read_body';
import { HttpClient, ViolationHttpWrapper } from './violation_http_wrapper';

/** A JSON text of exactly `bytes` bytes: a list of one text of "0" digits, or of "ب" letters (two bytes each). */
const jsonOfBytes = (bytes: number, letter: '0' | 'ب' = '0') =>
  `["${letter.repeat((bytes - 4) / Buffer.byteLength(letter))}"]`;

type Answer = (response: ServerResponse) => void;

/** One answer for the next request; the server also notes whether the app hung up before the body ended. */
let next: Answer;
let hungUp: Promise<boolean>;
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((_request: IncomingMessage, response: ServerResponse) => {
    hungUp = new Promise((resolve) => {
      response.on('close', () => resolve(!response.writableFinished));
    });
    next(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => serviceLocator.registerSingleton(HttpClient, ViolationHttpWrapper.provide(withServerKey)));

const get = () =>
  new ApiProviderImp().get(`${baseUrl}/api/plateInfo`, {}).then(
    (response) => ({ body: response.body }),
    (failure: unknown) => ({ failure }),
  );

const TOO_LARGE = { failure: expect.objectContaining({ name: 'TransportError', kind: 'tooLarge' }) };

/** The whole text at once, with its length declared, or sent in pieces without one. */
const whole =
  (text: string): Answer =>
  (response) => {
    response.writeHead(200, {
      'content-type': 'application/json',
      'content-length': String(Buffer.byteLength(text)),
    });
    response.end(text);
  };
const inPieces =
  (text: string): Answer =>
  (response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    for (let at = 0; at < text.length; at += 64 * 1024) response.write(text.slice(at, at + 64 * 1024));
    response.end();
  };

const SENT = { whole, inPieces };

it.each<[string, keyof typeof SENT, boolean, number, '0' | 'ب']>([
  ['exactly the limit', 'whole', true, MAX_BODY_BYTES, '0'],
  ['exactly the limit in two-byte letters', 'inPieces', true, MAX_BODY_BYTES, 'ب'],
  ['one byte past the limit', 'whole', false, MAX_BODY_BYTES + 1, '0'],
  ['two bytes past the limit in two-byte letters', 'inPieces', false, MAX_BODY_BYTES + 2, 'ب'],
  ['2 MB', 'whole', false, 2 * MAX_BODY_BYTES, '0'],
  ['2 MB without a declared length', 'inPieces', false, 2 * MAX_BODY_BYTES, '0'],
])('a body of %s, sent %s, is read: %s', async (_case, sent, read, bytes, letter) => {
  next = SENT[sent](jsonOfBytes(bytes, letter));

  const result = await get();

  if (read) expect(result).toEqual({ body: [expect.any(String)] });
  else expect(result).toEqual(TOO_LARGE);
});

it('counts the bytes it decodes, not the small length a compressed body declares', async () => {
  const packed = gzipSync(jsonOfBytes(24 * MAX_BODY_BYTES));
  next = (response) => {
    response.writeHead(200, {
      'content-type': 'application/json',
      'content-encoding': 'gzip',
      'content-length': String(packed.length),
    });
    response.end(packed);
  };

  expect(packed.length).toBeLessThan(MAX_BODY_BYTES / 10);
  expect(await get()).toEqual(TOO_LARGE);
});

it('stops reading once past the limit and hangs up, without waiting for the rest', async () => {
  // 1.5 MB arrives, then the server would go on for ever: only a client that stops reading comes back.
  next = (response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write(`["${'0'.repeat(1.5 * MAX_BODY_BYTES)}`);
  };

  expect(await get()).toEqual(TOO_LARGE);
  expect(await hungUp).toBe(true);
});

it('refuses a declared length past the limit before reading any of it', async () => {
  // The head promises 2 MB and no byte of it follows: the client must not wait for it.
  next = (response) => {
    response.writeHead(200, {
      'content-type': 'application/json',
      'content-length': String(2 * MAX_BODY_BYTES),
    });
    response.flushHeaders();
  };

  expect(await get()).toEqual(TOO_LARGE);
  expect(await hungUp).toBe(true);
});
