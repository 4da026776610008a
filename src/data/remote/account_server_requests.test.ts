/*
 * Pins the exact HTTP request that each account, payment, status, product and wallet call sends,
 * and which of two test servers receives it. Both tokens are saved before each test, so the
 * requests run as they would for a signed-in user. The table test then sends one call per case and
 * compares method, path, query, body and credentials with the expected record. The two tests after
 * it cover what a single request cannot show: a renewed token is picked up, and an authorized call
 * does not affect a later one.
 */
import { setUpAccountServers } from '@test/account_servers';

import { settings } from '@/config/settings';
import type { ApiResponse } from '@/core/network/api_response';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';

import { AuthApi } from './auth/auth_api';
import { PaymentApi } from './payment/payment_api';
import { GetProductApi } from './product/get_product_api';
import { GetStatusApi } from './status/get_status_api';
import { WalletApi } from './wallet/wallet_api';

const servers = setUpAccountServers();

/**
 * The two tokens have different texts, so a header carrying the wrong one is told apart by its
 * value.
 */
const FIRST_TOKEN = 'first-token-41';
const FINAL_TOKEN = 'final-token-97';

// Saving also publishes each token to its notifier, and accountAuthorization reads
// firstTokenNotifier, so these saves must finish before a request is sent.
beforeEach(async () => {
  const localData = serviceLocator.get(LocalData);
  await localData.saveTalvexToken(FIRST_TOKEN);
  await localData.saveFinalToken(FINAL_TOKEN);
});

/**
 * One expected request. An undefined body stands for a request sent without one, and an undefined
 * authorization means the header must be absent.
 */
type Case = {
  readonly name: string;
  /**
   * A function rather than a promise, because the table is built while the module loads, before
   * the beforeEach above has saved the tokens.
   */
  readonly send: () => Promise<ApiResponse>;
  readonly server: 'account' | 'plate';
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
  readonly authorization: string | undefined;
};

const signedIn = `Bearer ${FIRST_TOKEN}`;

const CASES: readonly Case[] = [
  {
    name: 'code request',
    send: () => serviceLocator.get(AuthApi).loginOtp('09121234567'),
    server: 'account',
    method: 'POST',
    path: '/api/auth/login-otp',
    query: {},
    body: { mobile: '09121234567', package_name: 'com.tavira.app' },
    authorization: undefined,
  },
  {
    name: 'code check',
    send: () => serviceLocator.get(AuthApi).checkOtp('09121234567', '12345'),
    server: 'account',
    method: 'POST',
    path: '/api/auth/check-otp',
    query: {},
    body: { mobile: '09121234567', token: '12345' },
    authorization: undefined,
  },
  {
    name: 'token exchange',
    // The token to exchange travels in the body. No Authorization header is expected even though a
    // first token is stored.
    send: () => serviceLocator.get(AuthApi).loginWithTalvex('account-token'),
    server: 'plate',
    method: 'POST',
    path: '/api/LoginWithTalvexTokenV2',
    query: {},
    body: { token: 'account-token', package_name: 'com.tavira.app' },
    authorization: undefined,
  },
  {
    name: 'subscription status',
    send: () => serviceLocator.get(GetStatusApi).getStatus(),
    server: 'account',
    method: 'GET',
    path: '/api/status',
    query: { package_name: 'com.tavira.app' },
    body: undefined,
    authorization: signedIn,
  },
  {
    name: 'subscription products',
    send: () => serviceLocator.get(GetProductApi).getProduct(),
    server: 'account',
    method: 'GET',
    path: '/api/package-names/com.tavira.app/products',
    query: {},
    body: undefined,
    authorization: signedIn,
  },
  {
    name: 'payment address',
    // The product id stays a JSON string: '3' must arrive as "3", not as the number 3.
    send: () => serviceLocator.get(PaymentApi).getPayment('3'),
    server: 'account',
    method: 'POST',
    path: '/api/zarinpal/gateway',
    query: {},
    body: { description: 'توضیحات پرداخت', product_id: '3' },
    authorization: signedIn,
  },
  {
    name: 'wallet balance',
    send: () => serviceLocator.get(WalletApi).getWallet(),
    server: 'account',
    method: 'GET',
    path: '/api/wallet',
    query: {},
    body: undefined,
    authorization: signedIn,
  },
  {
    name: 'wallet products',
    // Same path as the subscription products; only the wallet=1 query tells the two requests
    // apart.
    send: () => serviceLocator.get(WalletApi).getWalletProducts(),
    server: 'account',
    method: 'GET',
    path: '/api/package-names/com.tavira.app/products',
    query: { wallet: '1' },
    body: undefined,
    authorization: signedIn,
  },
];

describe('requests to the account and plate servers', () => {
  it.each(CASES)('$name: $method $path', async (testCase) => {
    const target = servers[testCase.server];
    // The server that must stay silent, so a call sent to the wrong base address fails on its
    // request count.
    const other = testCase.server === 'account' ? servers.plate : servers.account;
    target.answer({ status: 200, body: { seen: true } });

    const response = await testCase.send();

    expect(response).toEqual({ statusCode: 200, body: { seen: true } });
    expect(other.requests).toHaveLength(0);
    expect(target.requests).toHaveLength(1);
    const request = target.lastRequest;
    expect(request.method).toBe(testCase.method);
    expect(request.path).toBe(testCase.path);
    expect(Object.fromEntries(request.query)).toEqual(testCase.query);
    // This comparison ignores member order, which is why the raw text is compared as well.
    expect(request.json).toEqual(testCase.body);
    // The exact text, so the members go out in the order the servers are used to.
    expect(request.body).toBe(testCase.body === undefined ? '' : JSON.stringify(testCase.body));
    expect(request.headers.authorization).toBe(testCase.authorization);
    // Each server gets its own credentials only.
    expect(request.headers['x-api-key']).toBe(testCase.server === 'plate' ? settings.plateApiKey : undefined);
    // The final token may not appear in any header of these calls, including the token exchange,
    // which does go to the plate server.
    expect(Object.values(request.headers).join('\n')).not.toContain(FINAL_TOKEN);
  });

  it('sends the first token current at the time of the request', async () => {
    // The beforeEach stored 'first-token-41'; the header must follow the new value, which fails if
    // the token is captured once and reused.
    await serviceLocator.get(LocalData).saveTalvexToken('renewed-token');
    await serviceLocator.get(GetStatusApi).getStatus();
    expect(servers.account.lastRequest.headers.authorization).toBe('Bearer renewed-token');
  });

  it('leaves no credential behind for a later sign-in request', async () => {
    await serviceLocator.get(WalletApi).getWallet();
    await serviceLocator.get(AuthApi).loginOtp('09121234567');
    // Order matters here: the wallet call carries the token first, then the code request must go
    // out without it, although both use the same account server.
    expect(servers.account.requests.map((request) => request.headers.authorization)).toEqual([
      signedIn,
      undefined,
    ]);
  });
});
