import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setUpAccountServers } from '@test/account_servers';

import { PlateApi } from '@/data/remote/plate/plate_api';
import { PlateApiImp } from '@/data/remote/plate/plate_api_imp';
import { GetStatusApi } from '@/data/remote/status/get_status_api';
import { GetStatusApiImp } from '@/data/remote/status/get_status_api_imp';
import { serviceLocator } from '@/di/service_locator';

import { ApiProvider } from './api_provider';
import { ApiProviderImp } from './api_provider_imp';
import { IDLE_TIMEOUT_MS } from './idle_timeout';
import { TransportError } from './transport_error';
import { HttpClient, ViolationHttpWrapper } from './violation_http_wrapper';

const servers = setUpAccountServers();

/** The real service clients over a shared client that gives up after `ms` (the app's own time when absent). */
function useTimeout(ms?: number) {
  serviceLocator.reset();
  serviceLocator.registerSingleton(HttpClient, ViolationHttpWrapper.provide());
  serviceLocator.registerSingleton(ApiProvider, new ApiProviderImp(ms));
  serviceLocator.registerSingleton(GetStatusApi, new GetStatusApiImp());
  serviceLocator.registerSingleton(PlateApi, new PlateApiImp());
}
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => undefined,
    (error: unknown) => error,
  );

const requests = {
  'the account server (status)': {
    server: () => servers.account,
    send: () => serviceLocator.get(GetStatusApi).getStatus(),
  },
  'the plate server (lookup)': {
    server: () => servers.plate,
    send: () => serviceLocator.get(PlateApi).getPlate(5, 12, 'ب', 1),
  },
};

async function untilReceived(server: () => { requests: readonly unknown[] }) {
  while (server().requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
}

describe.each(Object.entries(requests))('a request to %s', (_label, { server, send }) => {
  it('fails as a time-out when the server accepts it and never answers', async () => {
    useTimeout(100);
    server().answer({ hang: true });

    const failure = await failureOf(send());

    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'timeout' });
  });

  it('waits 30 seconds without any bytes before it gives up, and leaves no timer behind', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      useTimeout();
      server().answer({ hang: true });
      let failure: unknown;
      const pending = failureOf(send()).then((error) => (failure = error));
      await untilReceived(server);

      await jest.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(failure).toMatchObject({ name: 'TransportError', kind: 'timeout' });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

it('leaves no timer running once an answer has arrived', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    useTimeout();
    servers.account.answer({ body: { products: [] } });
    await serviceLocator.get(GetStatusApi).getStatus();
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

describe('an answer that keeps arriving', () => {
  let trickle: Server;
  let baseUrl: string;
  beforeAll(async () => {
    // Five pieces 200 ms apart: a whole second in all, never half a second without bytes.
    trickle = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      const pieces = ['{"a"', ':', '1', ',"b"', ':2}'];
      const next = () => {
        const piece = pieces.shift();
        if (piece === undefined) {
          response.end();
          return;
        }
        response.write(piece);
        setTimeout(next, 200);
      };
      next();
    });
    await new Promise<void>((resolve) => trickle.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(trickle.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => trickle.close(() => resolve())));

  it('is not cut off while bytes keep moving', async () => {
    const response = await new ApiProviderImp(500).get(`${baseUrl}/slow`, {});
    expect(response).toEqual({ statusCode: 200, body: { a: 1, b: 2 } });
  });
});
