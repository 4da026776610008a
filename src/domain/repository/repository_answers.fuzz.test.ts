import * as fc from 'fast-check';

import { FormatError } from '@/core/errors/format_error';
import { TransportError } from '@/core/network/transport_error';
import { Outcome } from '@/core/result/outcome';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { setUpAccountServers } from '@test/account_servers';
import { fuzzRuns, fuzzTimeout } from '@test/fuzz_runs';
import { nearJsonText } from '@test/near_json';

import { PaymentRepository } from './payment/payment_repository';
import { PlateRepository } from './plate/plate_repository';
import { GetProductRespository } from './product/get_product_respository';
import { WalletRepository } from './wallet/wallet_repository';
import { AuthRepository } from './auth/auth_repository';

const servers = setUpAccountServers();

// Runs once per case, not once per random answer, so whatever a call stores stays in place for the
// later answers of the same property.
beforeEach(async () => {
  // Keeps the many failing answers from flooding the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const local = serviceLocator.get(LocalData);
  await local.saveTalvexToken('first-token');
  await local.saveFinalToken('final-token');
});
afterEach(() => jest.restoreAllMocks());

/** Any answer a server or a proxy in between could give. */
const answer = fc.record({
  status: fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 422, 429, 500, 502),
  contentType: fc.constantFrom('application/json', 'text/html', 'text/plain', ''),
  body: nearJsonText,
});

type Case = readonly [
  name: string,
  server: 'account' | 'plate',
  call: () => Promise<unknown>,
  /** Whether the Parts let a format or transport error escape instead of a failure result. */
  mayThrow: boolean,
];

const CASES: readonly Case[] = [
  [
    'plate lookup',
    'plate',
    () =>
      serviceLocator
        .get(PlateRepository)
        .getPlate({ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 }),
    false,
  ],
  [
    'hiding a plate',
    'plate',
    () =>
      serviceLocator
        .get(PlateRepository)
        .hidePlate({ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 }),
    false,
  ],
  ['code request', 'account', () => serviceLocator.get(AuthRepository).loginOtp('09120000001'), true],
  ['subscription products', 'account', () => serviceLocator.get(GetProductRespository).getProduct(), true],
  ['wallet balance', 'account', () => serviceLocator.get(WalletRepository).getWallet(), true],
  ['wallet products', 'account', () => serviceLocator.get(WalletRepository).getWalletProducts(), true],
  ['gateway address', 'account', () => serviceLocator.get(PaymentRepository).getPayment('3'), true],
];

describe('repositories on arbitrary answers', () => {
  it.each(CASES)(
    '%s ends in a result, or in a format or transport error where allowed',
    async (_name, server, call, mayThrow) => {
      // The assertion has to be awaited, since the property is asynchronous and a counterexample
      // would otherwise surface after the test had ended.
      await fc.assert(
        fc.asyncProperty(answer, async (scripted) => {
          // Scripted inside the property, so every run pairs one fresh answer with one call.
          servers[server].answerOnce(scripted);
          try {
            // The property returns false instead of asserting; fast-check takes that as a failure
            // and shrinks the answer to a smaller one that still fails.
            return (await call()) instanceof Outcome;
          } catch (error) {
            // Another error, such as a TypeError from reading a member of null, gives false and is
            // reported as a counterexample.
            return mayThrow && (error instanceof FormatError || error instanceof TransportError);
          }
        }),
        { numRuns: fuzzRuns() },
      );
    },
    fuzzTimeout(),
  );
});
