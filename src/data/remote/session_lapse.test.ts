/*
 * Checks when a failed request counts as the end of the session. Requests go through the
 * registered APIs to test servers that answer with a chosen failure, and a subscription to
 * sessionLapses counts the reports. Requests of the signed-in session must report a 401 once;
 * those of a sign-in must not. Other failures, a token replaced while the request was out, and a
 * missing token must report nothing. The failure itself still reaches the caller.
 */
import { setUpAccountServers } from '@test/account_servers';
import { gate } from '@test/http_test_server';

import type { ApiResponse } from '@/core/network/api_response';
import { sessionLapses } from '@/core/network/session_lapses';
import { TransportError } from '@/core/network/transport_error';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';

import { AuthApi } from './auth/auth_api';
import { PaymentApi } from './payment/payment_api';
import { PlateApi } from './plate/plate_api';
import { GetProductApi } from './product/get_product_api';
import { GetStatusApi } from './status/get_status_api';
import { WalletApi } from './wallet/wallet_api';

const servers = setUpAccountServers();

type Server = 'account' | 'plate';
type Request = { readonly name: string; readonly server: Server; readonly send: () => Promise<ApiResponse> };

/** The requests a signed-in session sends, each with the credential of its server. */
const SESSION_REQUESTS: readonly Request[] = [
  {
    name: 'subscription status',
    server: 'account',
    send: () => serviceLocator.get(GetStatusApi).getStatus(),
  },
  {
    name: 'subscription products',
    server: 'account',
    send: () => serviceLocator.get(GetProductApi).getProduct(),
  },
  { name: 'payment address', server: 'account', send: () => serviceLocator.get(PaymentApi).getPayment('3') },
  { name: 'wallet balance', server: 'account', send: () => serviceLocator.get(WalletApi).getWallet() },
  {
    name: 'wallet products',
    server: 'account',
    send: () => serviceLocator.get(WalletApi).getWalletProducts(),
  },
  {
    name: 'plate lookup',
    server: 'plate',
    send: () =>
      serviceLocator.get(PlateApi).getPlate({ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 }),
  },
  {
    name: 'plate hiding',
    server: 'plate',
    send: () =>
      serviceLocator.get(PlateApi).hidePlate({ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 }),
  },
];

/** The requests of a sign-in on its way: their 401s are their own screens' to show. */
const SIGN_IN_REQUESTS: readonly Request[] = [
  {
    name: 'code request',
    server: 'account',
    // The AuthApi requests run while both tokens are saved, so a count of zero cannot come from
    // having no token.
    send: () => serviceLocator.get(AuthApi).loginOtp('09121234567'),
  },
  {
    name: 'code check',
    server: 'account',
    send: () => serviceLocator.get(AuthApi).checkOtp('09121234567', '12345'),
  },
  {
    name: 'token exchange',
    server: 'plate',
    send: () => serviceLocator.get(AuthApi).loginWithTalvex('first-token'),
  },
];

let lapses: number;
let stop: () => void;

// Tokens are saved before subscribing, and the count starts from zero per test, so neither the
// set-up nor the running total in sessionLapses affects the result.
beforeEach(async () => {
  const localData = serviceLocator.get(LocalData);
  await localData.saveTalvexToken('first-token');
  await localData.saveFinalToken('final-token');
  lapses = 0;
  stop = sessionLapses.subscribe(() => (lapses += 1));
});
// Without this, listeners of earlier tests would also raise the shared count and one lapse would
// be counted several times.
afterEach(() => stop());

/** The request's failure: the caller sees every 401 as before, lapse or not. */
async function failureOf(request: Request): Promise<unknown> {
  // Turns a rejection into a value, so loops can go on past failures; an unexpected success yields
  // 'answered', which matches no expected error.
  return request.send().then(
    () => 'answered',
    (error: unknown) => error,
  );
}

describe('a 401 of the account or plate server', () => {
  it.each(SESSION_REQUESTS)('to the $name ends the session and still fails the request', async (request) => {
    servers[request.server].answer({ status: 401, body: { message: 'Unauthenticated.' } });

    const failure = await failureOf(request);

    expect(failure).toEqual(new TransportError('unauthorized', 401));
    expect(lapses).toBe(1);
  });

  it.each(SIGN_IN_REQUESTS)('to the $name is its own and ends nothing', async (request) => {
    servers[request.server].answer({ status: 401, body: { message: 'Unauthenticated.' } });

    expect(await failureOf(request)).toEqual(new TransportError('unauthorized', 401));
    expect(lapses).toBe(0);
  });

  it.each([
    ['403', { status: 403, body: {} }],
    ['500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('nothing but a 401 ends it: %s', async (_name, answer) => {
    // Both servers get the answer because the loop below covers requests to each of them.
    for (const server of ['account', 'plate'] as const) servers[server].answer(answer);

    for (const request of SESSION_REQUESTS) await failureOf(request);

    expect(lapses).toBe(0);
  });

  it.each(SESSION_REQUESTS)(
    'to the $name sent before a sign-out and a new sign-in ends nothing of the new session',
    async (request) => {
      const held = gate();
      // The 401 is held back until the gate opens, leaving time to change the tokens while the
      // request is out.
      servers[request.server].answer({ status: 401, body: {}, heldUntil: held.opened });
      const failure = failureOf(request);
      // Waits until the request has arrived, so it carries the old token; setImmediate lets
      // network events run between checks, where a bare loop would block them.
      while (servers[request.server].requests.length === 0)
        await new Promise((resolve) => setImmediate(resolve));
      const localData = serviceLocator.get(LocalData);
      // Empty texts stand for signed out. By the time the 401 arrives, 'first-token' is compared
      // with 'next-first-token' (or the final pair), they differ, and nothing is reported.
      await localData.saveTalvexToken('');
      await localData.saveFinalToken('');
      await localData.saveTalvexToken('next-first-token');
      await localData.saveFinalToken('next-final-token');

      held.open();

      expect(await failure).toEqual(new TransportError('unauthorized', 401));
      expect(lapses).toBe(0);
    },
  );

  it('without a credential (signed out) ends nothing', async () => {
    const localData = serviceLocator.get(LocalData);
    await localData.saveTalvexToken('');
    await localData.saveFinalToken('');
    // Here the held value still equals the one sent, both being empty, so it is the check for an
    // empty token that prevents a report.
    for (const server of ['account', 'plate'] as const) servers[server].answer({ status: 401, body: {} });

    for (const request of SESSION_REQUESTS) await failureOf(request);

    expect(lapses).toBe(0);
  });
});
