import { ApiProvider } from '@/core/network/api_provider';
import { ApiProviderImp } from '@/core/network/api_provider_imp';
import { HttpClient } from '@/core/network/violation_http_wrapper';
import { LocalData } from '@/data/local/local_storage';

import { injector } from './injector';
import { serviceLocator, type Token } from './service_locator';

// The registry's rows, in registration order.
const TABLE: readonly Token<unknown>[] = [HttpClient, ApiProviderImp, ApiProvider, LocalData];

// Rows registered under an interface and its implementation type.
const PAIRS: readonly (readonly [Token<unknown>, Token<unknown>])[] = [[ApiProvider, ApiProviderImp]];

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
