import { ApiProvider } from '@/core/network/api_provider';
import { ApiProviderImp } from '@/core/network/api_provider_imp';
import { HttpClient, ViolationHttpWrapper } from '@/core/network/violation_http_wrapper';
import { LocalData } from '@/data/local/local_storage';

import { serviceLocator } from './service_locator';

/** Fills the registry once, in this order; every instance is built eagerly. */
export function injector(): void {
  serviceLocator.registerSingleton(HttpClient, ViolationHttpWrapper.provide());
  serviceLocator.registerSingleton(ApiProviderImp, new ApiProviderImp());
  serviceLocator.registerSingleton(ApiProvider, new ApiProviderImp());
  serviceLocator.registerSingleton(LocalData, new LocalData());
}
