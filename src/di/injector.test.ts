import { ApiProvider } from '@/core/network/api_provider';
import { ApiProviderImp } from '@/core/network/api_provider_imp';
import { HttpClient } from '@/core/network/violation_http_wrapper';
import { CityDataProvider } from '@/data/local/city_data_provider';
import { LocalData } from '@/data/local/local_storage';
import { AuthApi } from '@/data/remote/auth/auth_api';
import { PaymentApi } from '@/data/remote/payment/payment_api';
import { PlateApi } from '@/data/remote/plate/plate_api';
import { GetProductApi } from '@/data/remote/product/get_product_api';
import { GetStatusApi } from '@/data/remote/status/get_status_api';
import { WalletApi } from '@/data/remote/wallet/wallet_api';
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

import { injector } from './injector';
import { serviceLocator, type Token } from './service_locator';

// The registry's rows, in registration order.
const TABLE: readonly Token<unknown>[] = [
  HttpClient,
  ApiProviderImp,
  ApiProvider,
  AuthApi,
  GetStatusApi,
  GetProductApi,
  PaymentApi,
  WalletApi,
  PlateApi,
  CityDataProvider,
  AuthRepository,
  AuthRepositoryImp,
  StatusRepository,
  StatusRepositoryImp,
  PlateRepository,
  PlateRepositoryImp,
  PlateDbRepository,
  PlateDbRepositoryImp,
  GetProductRespository,
  GetProductRespositoryImp,
  PaymentRepository,
  PaymentRepositoryImp,
  WalletRepository,
  WalletRepositoryImp,
  LocalData,
];

// Rows registered under an interface and its implementation type.
const PAIRS: readonly (readonly [Token<unknown>, Token<unknown>])[] = [
  [ApiProvider, ApiProviderImp],
  [AuthRepository, AuthRepositoryImp],
  [StatusRepository, StatusRepositoryImp],
  [PlateRepository, PlateRepositoryImp],
  [PlateDbRepository, PlateDbRepositoryImp],
  [GetProductRespository, GetProductRespositoryImp],
  [PaymentRepository, PaymentRepositoryImp],
  [WalletRepository, WalletRepositoryImp],
];

describe('injector', () => {
  beforeEach(() => injector());

  it('registers the table in its order', () => {
    expect(serviceLocator.tokens()).toEqual(TABLE);
  });

  it.each(PAIRS)('gives %p and its implementation type two distinct instances', (face, implementation) => {
    const one = serviceLocator.get(face);
    const other = serviceLocator.get(implementation);
    expect(one).not.toBe(other);
    expect(Object.getPrototypeOf(one)).toBe(Object.getPrototypeOf(other));
  });

  it('cannot be run twice', () => {
    expect(() => injector()).toThrow('already registered');
  });
});
