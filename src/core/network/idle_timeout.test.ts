/*
 * Checks the idle timeout from the outside, over real connections: a request must fail as a
 * `timeout` once no bytes have moved for the set time, must survive while they keep coming, and
 * must leave no timer behind. The first tests go through the service clients to servers that hang
 * or answer at once; the last group writes an answer piece by piece from a server of its own.
 * Apart from one short real wait, Jest's fake clock stands still until a test advances it, while
 * `setImmediate` stays real so that network traffic can go on.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setUpAccountServers } from '@test/account_servers';

import { PlateApi } from '@/data/remote/plate/plate_api';
import { PlateApiImp } from '@/data/remote/plate/plate_api_imp';
import { GetStatusApi } from '@/data/remote/status/get_status_api';
import { GetStatusApiImp } from '@/data/remote/status/get_status_api_imp';
import { serviceLocator } from '@/di/service_locator';
import { withServerKey } from '@/data/remote/credentials/authorization_for';

import { ApiProvider } from './api_provider';
import { ApiProviderImp } from './api_provider_imp';
import * as idleTimeout from './idle_timeout';
import { IDLE_TIMEOUT_MS } from './idle_timeout';
import { TransportError } from './transport_error';
import { HttpClient, ViolationHttpWrapper } from './violation_http_wrapper';

const servers = setUpAccountServers();

/** The real service clients over a shared client that gives up after `ms` (the app's own time when absent). */
function useTimeout(ms?: number) {
  // Clears earlier registrations so that the requests run over the provider with this timeout. An
  // absent `ms` reaches the constructor as `undefined`, which selects its default.
  serviceLocator.reset();
  serviceLocator.registerSingleton(HttpClient, ViolationHttpWrapper.provide(withServerKey));
  serviceLocator.registerSingleton(ApiProvider, new ApiProviderImp(ms));
  serviceLocator.registerSingleton(GetStatusApi, new GetStatusApiImp());
  serviceLocator.registerSingleton(PlateApi, new PlateApiImp());
}
/**
 * Handles the rejection at once, so it is not reported as unhandled while a test is still moving
 * the clock. A request that succeeds gives `undefined`, which the later assertions reject.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => undefined,
    (error: unknown) => error,
  );

const requests = {
  'the account server (status)': {
    // A function, so that the server is read while a test runs and not when this table is built.
    server: () => servers.account,
    send: () => serviceLocator.get(GetStatusApi).getStatus(),
  },
  'the plate server (lookup)': {
    server: () => servers.plate,
    send: () =>
      serviceLocator.get(PlateApi).getPlate({ twoDigit: 5, threeDigit: 12, alphabet: 'ب', iranType: 1 }),
  },
};

async function untilReceived(server: () => { requests: readonly unknown[] }) {
  // Yields through the real `setImmediate`; if that were faked, nothing would fire it and this
  // loop would never end.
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

      // One millisecond short of the limit nothing may have settled; the next single millisecond
      // must be enough to end the request.
      await jest.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(failure).toMatchObject({ name: 'TransportError', kind: 'timeout' });
      // Counted before the real timers return, since the count covers the fake clock's pending
      // timers only.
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
    // The successful path must clear its timer too, or each answered request would leave one
    // pending.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

/** Counts the progress the shared client reports to a request's idle clock, after the clock took it. */
const realWithIdleTimeout = idleTimeout.withIdleTimeout;
/**
 * The real function is captured beforehand because the mock has to call it; going through
 * `idleTimeout.withIdleTimeout` here would call the mock again.
 */
function countDownloadProgress(): () => number {
  let reports = 0;
  jest.spyOn(idleTimeout, 'withIdleTimeout').mockImplementation((ms, send) =>
    realWithIdleTimeout(ms, (hooks) =>
      send({
        signal: hooks.signal,
        onProgress: () => {
          // The clock takes the progress before the count goes up, so a test that sees the count
          // change knows the idle time has already restarted.
          hooks.onProgress();
          reports += 1;
        },
      }),
    ),
  );
  return () => reports;
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('an answer that keeps arriving', () => {
  // The server sends each piece of its answer when the test says; the clock moves only when the test says.
  let trickle: Server;
  let baseUrl: string;
  // Set once a request has arrived, and so also the sign `request()` waits for; it is cleared
  // before each test so an earlier response is not mistaken for the new one.
  let answer: ServerResponse | undefined;
  beforeAll(async () => {
    trickle = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Sends the headers without any body, leaving the client with an answer that has begun but
      // not ended.
      response.flushHeaders();
      answer = response;
    });
    // Port 0 lets the system choose a free port, which can be read from `address()` only once the
    // server is listening.
    await new Promise<void>((resolve) => trickle.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(trickle.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => trickle.close(() => resolve())));
  beforeEach(() => {
    answer = undefined;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // The cut-off test never ends its response; destroying it frees the connection, which
    // `trickle.close` would otherwise wait for.
    answer?.destroy();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** Starts a request over a client that gives up after 500 ms without bytes; waits until it has arrived. */
  async function request() {
    // The spy has to be in place before the request starts, or its progress would not be counted.
    const reports = countDownloadProgress();
    let settled: { response?: unknown; failure?: unknown } | undefined;
    const pending = new ApiProviderImp(500).get(`${baseUrl}/slow`, {}).then(
      (response) => (settled = { response }),
      (failure: unknown) => (settled = { failure }),
    );
    while (answer === undefined) await turn();
    const sent = answer;
    /** Sends a piece and waits until the client has taken it in (or has given up). */
    const send = async (piece: string) => {
      // Read before the write, so progress reported straight afterwards cannot be missed. The loop
      // also stops once the request has settled, because no further report would come then.
      const before = reports();
      sent.write(piece);
      while (reports() === before && settled === undefined) await turn();
    };
    return { send, end: () => sent.end(), settled: () => settled, pending };
  }

  it('is not cut off while bytes keep moving, 2 seconds in all and never half a second without any', async () => {
    const { send, end, settled, pending } = await request();
    const started = Date.now();

    // Five pieces, each followed by 400 ms, make 2,000 ms in all, four times the 500 ms limit, yet
    // no single gap reaches it. A timeout on the total duration would fail this test at the second
    // piece.
    for (const piece of ['{"a"', ':', '1', ',"b"', ':2}']) {
      await send(piece);
      await jest.advanceTimersByTimeAsync(400);
      expect(settled()).toBeUndefined();
    }
    end();
    await pending;

    // `Date.now` follows the fake clock too, so the elapsed time is exactly 5 × 400 and does not
    // depend on the machine's speed.
    expect(Date.now() - started).toBe(2_000);
    expect(settled()).toEqual({ response: { statusCode: 200, body: { a: 1, b: 2 } } });
  });

  it('is cut off once no bytes have moved for the whole time', async () => {
    const { send, settled, pending } = await request();

    await send('{"a"');
    // The piece has just restarted the idle time, so the limit of 500 ms is counted from here: 499
    // ms leave the request open and one more ends it.
    await jest.advanceTimersByTimeAsync(499);
    expect(settled()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;

    expect(settled()?.failure).toMatchObject({ name: 'TransportError', kind: 'timeout' });
  });
});
