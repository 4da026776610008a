import { act } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/core/platform/fake_platform';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { AuthRepository } from '@/domain/repository/auth/auth_repository';
import { AuthRepositoryImp } from '@/domain/repository/auth/auth_repository_imp';
import { PaymentRepository } from '@/domain/repository/payment/payment_repository';
import { PaymentRepositoryImp } from '@/domain/repository/payment/payment_repository_imp';
import { PlateRepository } from '@/domain/repository/plate/plate_repository';
import { PlateRepositoryImp } from '@/domain/repository/plate/plate_repository_imp';
import { PlateDbRepository } from '@/domain/repository/plate_db/plate_db_repository';
import { PlateDbRepositoryImp } from '@/domain/repository/plate_db/plate_db_repository_imp';
import { GetProductRespository } from '@/domain/repository/product/get_product_respository';
import { GetProductRespositoryImp } from '@/domain/repository/product/get_product_respository_imp';
import { StatusRepository } from '@/domain/repository/status/status_repository';
import { StatusRepositoryImp } from '@/domain/repository/status/status_repository_imp';
import { WalletRepository } from '@/domain/repository/wallet/wallet_repository';
import { WalletRepositoryImp } from '@/domain/repository/wallet/wallet_repository_imp';

import {
  FakeAuthRepository,
  FakePaymentRepository,
  FakePlateDbRepository,
  FakePlateRepository,
  FakeProductRepository,
  FakeStatusRepository,
  FakeWalletRepository,
} from './fake_repositories';

export type ViewFakes = {
  auth: FakeAuthRepository;
  status: FakeStatusRepository;
  plates: FakePlateRepository;
  regions: FakePlateDbRepository;
  products: FakeProductRepository;
  payment: FakePaymentRepository;
  wallet: FakeWalletRepository;
  /** The fakes of the platform's facilities: stores, links, the URL opener, the SMS consent and the rest. */
  platform: FakePlatform;
};

/**
 * Before each test of the file: fresh in-memory repositories in the registry, under both names the app
 * looks each up by, the real LocalData over empty in-memory stores with every value loaded afresh, and no
 * client or API at all, so a view test cannot reach a server. The object returned holds the fakes of the
 * running test.
 */
export function setUpViewFakes(): ViewFakes {
  const fakes = {} as ViewFakes;
  beforeEach(async () => {
    Object.assign(fakes, {
      auth: new FakeAuthRepository(),
      status: new FakeStatusRepository(),
      plates: new FakePlateRepository(),
      regions: new FakePlateDbRepository(),
      products: new FakeProductRepository(),
      payment: new FakePaymentRepository(),
      wallet: new FakeWalletRepository(),
      platform: installFakePlatform(),
    } satisfies ViewFakes);
    serviceLocator.reset();
    serviceLocator.registerSingleton(AuthRepository, fakes.auth);
    serviceLocator.registerSingleton(AuthRepositoryImp, fakes.auth);
    serviceLocator.registerSingleton(StatusRepository, fakes.status);
    serviceLocator.registerSingleton(StatusRepositoryImp, fakes.status);
    serviceLocator.registerSingleton(PlateRepository, fakes.plates);
    serviceLocator.registerSingleton(PlateRepositoryImp, fakes.plates);
    serviceLocator.registerSingleton(PlateDbRepository, fakes.regions);
    serviceLocator.registerSingleton(PlateDbRepositoryImp, fakes.regions);
    serviceLocator.registerSingleton(GetProductRespository, fakes.products);
    serviceLocator.registerSingleton(GetProductRespositoryImp, fakes.products);
    serviceLocator.registerSingleton(PaymentRepository, fakes.payment);
    serviceLocator.registerSingleton(PaymentRepositoryImp, fakes.payment);
    serviceLocator.registerSingleton(WalletRepository, fakes.wallet);
    serviceLocator.registerSingleton(WalletRepositoryImp, fakes.wallet);
    const localData = new LocalData();
    serviceLocator.registerSingleton(LocalData, localData);
    await localData.loadAll();
    await localData.loadUserWallet();
    LocalData.statusNotifier.value = undefined;
  });
  return fakes;
}

/**
 * Lets every promise chain now under way run to its end: a few turns of the event loop, not a span of time.
 * Enough where nothing on the way waits for a timer or real I/O, as with the fakes. For a test that checks
 * that something did not happen once an answer was in. Needs the real `setImmediate`.
 */
export async function runPendingWork(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}
