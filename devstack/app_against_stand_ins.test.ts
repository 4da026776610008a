import { outcomeSides as sides } from '@test/outcome_sides';
import { overrideSettings } from '@test/override_settings';

import { LocalData } from '@/data/local/local_storage';
import { injector } from '@/di/injector';
import { serviceLocator } from '@/di/service_locator';
import { AuthRepository } from '@/domain/repository/auth/auth_repository';
import { AuthRepositoryImp } from '@/domain/repository/auth/auth_repository_imp';
import { PaymentRepository } from '@/domain/repository/payment/payment_repository';
import { PlateRepository } from '@/domain/repository/plate/plate_repository';
import { GetProductRespository } from '@/domain/repository/product/get_product_respository';
import { StatusRepository } from '@/domain/repository/status/status_repository';
import { WalletRepository } from '@/domain/repository/wallet/wallet_repository';

import { readDevstackSettings } from './devstack_settings';
import { startDevstack, type RunningDevstack } from './start_devstack';

/** The app's own service layer (registry, shared client, repositories) talking to the real stand-ins. */
describe('the app against the stand-ins', () => {
  let stack: RunningDevstack;
  // Port 0 asks the system for any free port, so the real addresses are known only after the start
  // and are read from `stack`. The fixed code is the one `signIn` enters.
  const settings = readDevstackSettings({
    DEVSTACK_MEMORY: '1',
    DEVSTACK_OTP: '86420',
    DEVSTACK_ACCOUNT_PORT: '0',
    DEVSTACK_PLATE_PORT: '0',
    DEVSTACK_TEAMSHO_PORT: '0',
  });

  beforeAll(async () => {
    stack = await startDevstack(settings, { log: () => undefined });
  });
  // The arrow reads `stack` when the hook runs; at registration it is still unassigned. Returning
  // the result lets the runner wait for the close.
  afterAll(() => stack.close());

  beforeEach(() => {
    // The addresses are replaced before `injector()` runs, so whatever it builds can already see
    // them. The plate key is the one the stack was started with, so both sides agree.
    overrideSettings({
      accountBaseUrl: stack.accountUrl,
      plateBaseUrl: stack.plateUrl,
      teamshoBaseUrl: stack.teamshoUrl,
      plateApiKey: settings.plateApiKey,
    });
    injector();
  });

  /** The code screen's sequence: check the code, keep the token, exchange it, keep the final token. */
  async function signIn(mobile: string): Promise<void> {
    const localData = serviceLocator.get(LocalData);
    expect(sides(await serviceLocator.get(AuthRepository).loginOtp(mobile))).toEqual({ value: 'ok' });
    const checked = sides(await serviceLocator.get(AuthRepository).checkOtp(mobile, '86420'));
    // Throwing narrows the type for the lines below and puts the failure's text in the test
    // report, which an `expect` would not do for the compiler.
    if (!('value' in checked)) throw new Error(`the code check failed: ${checked.failure}`);
    await localData.saveTalvexToken(checked.value);
    // The first token is read back from the notifier, not from `checked`, so the save above has to
    // finish before the exchange.
    const exchanged = sides(
      await serviceLocator.get(AuthRepositoryImp).loginWithTalvex(LocalData.firstTokenNotifier.value),
    );
    if (!('value' in exchanged)) throw new Error(`the exchange failed: ${exchanged.failure}`);
    await localData.saveFinalToken(exchanged.value);
  }

  it('signs in, reads the status, products and wallet, and gets a payment address', async () => {
    await signIn('09120000001');
    // `signIn` never writes this notifier itself, so the value shows that the app's own layer
    // recorded the number.
    expect(LocalData.userMobileNumberNotifier.value).toBe('09120000001');

    const status = await serviceLocator.get(StatusRepository).getStatus();
    // The status answer leaves out `pivot` for a subscription without an end, so undefined here
    // means it does not expire.
    expect(status.products.map((p) => [p.title, p.pivot])).toEqual([['اشتراک سه ماهه', undefined]]);

    const products = sides(await serviceLocator.get(GetProductRespository).getProduct());
    expect(products).toEqual({
      value: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
    });
    const wallet = serviceLocator.get(WalletRepository);
    expect(sides(await wallet.getWalletProducts())).toEqual({
      value: [expect.objectContaining({ price: 30000 })],
    });
    expect(sides(await wallet.getWallet())).toEqual({ value: 50000 });

    // The gateway route accepts the product id only as text made of digits. Opening a payment
    // stores it as pending and credits nothing; its authority is an 'A' followed by 36 hex digits,
    // hence the pattern.
    const payment = sides(await serviceLocator.get(PaymentRepository).getPayment('3'));
    expect(payment).toEqual({ value: expect.stringMatching(new RegExp(`^${stack.accountUrl}/pay/A`)) });
  });

  it('looks plates up, falls back to the insurance inquiry, and hides a plate', async () => {
    await signIn('09120000003');
    const plates = serviceLocator.get(PlateRepository);

    const found = sides(
      await plates.getPlate({ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 }),
    );
    expect(found).toEqual({
      value: expect.arrayContaining([expect.objectContaining({ name: 'کاوه رستگار' })]),
    });

    // The same plate is unknown to this lookup but known to the insurance inquiry below. The test
    // makes the second call itself; nothing switches over automatically.
    expect(
      sides(await plates.getPlate({ twoDigit: 14, threeDigit: 987, alphabet: 'خ', iranType: 70 })),
    ).toEqual({
      failure: expect.stringContaining('موردی یافت نشد'),
    });
    const insurance = sides(
      await plates.getTeamshoPlate({ twoDigit: 14, threeDigit: 987, alphabet: 'خ', iranType: 70 }),
    );
    expect(insurance).toEqual({
      value: expect.objectContaining({ sanjabResponse: expect.objectContaining({ cylCnt: '4' }) }),
    });

    // Hiding comes first; the lookup after it then fails with the same text as for an unknown
    // plate. The stack is shared, so a test added later should not expect to find this plate.
    expect(
      sides(await plates.hidePlate({ twoDigit: 58, threeDigit: 291, alphabet: 'ی', iranType: 30 })),
    ).toEqual({ value: true });
    expect(
      sides(await plates.getPlate({ twoDigit: 58, threeDigit: 291, alphabet: 'ی', iranType: 30 })),
    ).toEqual({
      failure: expect.stringContaining('موردی یافت نشد'),
    });
  });
});
