/*
 * Builds the app's network, data and repository objects and puts them into the shared
 * serviceLocator under their class tokens. Code elsewhere then asks the registry for a type
 * instead of constructing it. The API classes look up ApiProvider only when a request is made, so
 * this has to run before the first request. A second run throws at the first registration, because
 * HttpClient is already taken.
 */
import { ApiProvider } from '@/core/network/api_provider';
import { ApiProviderImp } from '@/core/network/api_provider_imp';
import { HttpClient, ViolationHttpWrapper } from '@/core/network/violation_http_wrapper';
import { LocalData } from '@/data/local/local_storage';
import { AuthApi } from '@/data/remote/auth/auth_api';
import { AuthApiImp } from '@/data/remote/auth/auth_api_imp';
import { PaymentApi } from '@/data/remote/payment/payment_api';
import { PaymentApiImp } from '@/data/remote/payment/payment_api_imp';
import { GetProductApi } from '@/data/remote/product/get_product_api';
import { GetProductApiImp } from '@/data/remote/product/get_product_api_imp';
import { GetStatusApi } from '@/data/remote/status/get_status_api';
import { GetStatusApiImp } from '@/data/remote/status/get_status_api_imp';
import { WalletApi } from '@/data/remote/wallet/wallet_api';
import { WalletApiImp } from '@/data/remote/wallet/wallet_api_imp';
import { AuthRepository } from '@/domain/repository/auth/auth_repository';
import { AuthRepositoryImp } from '@/domain/repository/auth/auth_repository_imp';
import { PaymentRepository } from '@/domain/repository/payment/payment_repository';
import { PaymentRepositoryImp } from '@/domain/repository/payment/payment_repository_imp';
import { GetProductRespository } from '@/domain/repository/product/get_product_respository';
import { GetProductRespositoryImp } from '@/domain/repository/product/get_product_respository_imp';
import { StatusRepository } from '@/domain/repository/status/status_repository';
import { StatusRepositoryImp } from '@/domain/repository/status/status_repository_imp';
import { WalletRepository } from '@/domain/repository/wallet/wallet_repository';
import { WalletRepositoryImp } from '@/domain/repository/wallet/wallet_repository_imp';

import { serviceLocator } from './service_locator';

/** Fills the registry once, in this order; every instance is built eagerly. */
export function injector(): void {
  // The argument is evaluated before registerSingleton checks the token, so a repeated run calls
  // provide() once more before it throws.
  serviceLocator.registerSingleton(HttpClient, ViolationHttpWrapper.provide());
  // The provider gets one instance per token, not a shared one: a field set on the object under
  // ApiProviderImp would not be seen through ApiProvider. The repositories below follow the same
  // pattern, so these classes must hold no state of their own.
  serviceLocator.registerSingleton(ApiProviderImp, new ApiProviderImp());
  serviceLocator.registerSingleton(ApiProvider, new ApiProviderImp());
  // The API classes are registered under their abstract type only; looking up AuthApiImp itself
  // throws "AuthApiImp is not registered".
  serviceLocator.registerSingleton(AuthApi, new AuthApiImp());
  serviceLocator.registerSingleton(GetStatusApi, new GetStatusApiImp());
  serviceLocator.registerSingleton(GetProductApi, new GetProductApiImp());
  serviceLocator.registerSingleton(PaymentApi, new PaymentApiImp());
  serviceLocator.registerSingleton(WalletApi, new WalletApiImp());
  serviceLocator.registerSingleton(AuthRepository, new AuthRepositoryImp());
  serviceLocator.registerSingleton(AuthRepositoryImp, new AuthRepositoryImp());
  serviceLocator.registerSingleton(StatusRepository, new StatusRepositoryImp());
  serviceLocator.registerSingleton(StatusRepositoryImp, new StatusRepositoryImp());
  serviceLocator.registerSingleton(GetProductRespository, new GetProductRespositoryImp());
  serviceLocator.registerSingleton(GetProductRespositoryImp, new GetProductRespositoryImp());
  serviceLocator.registerSingleton(PaymentRepository, new PaymentRepositoryImp());
  serviceLocator.registerSingleton(PaymentRepositoryImp, new PaymentRepositoryImp());
  serviceLocator.registerSingleton(WalletRepository, new WalletRepositoryImp());
  serviceLocator.registerSingleton(WalletRepositoryImp, new WalletRepositoryImp());
  // PlateApiImp reads the final token from a static member of LocalData, not from this instance.
  serviceLocator.registerSingleton(LocalData, new LocalData());
}
