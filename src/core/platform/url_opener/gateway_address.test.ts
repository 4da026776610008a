/*
 * Checks one table of addresses against isGatewayAddress, repeated for each entry of URL_RUNTIMES
 * because the verdict rests partly on URL parsing.
 */
import { URL_RUNTIMES, useUrlRuntime } from '@test/url_runtimes';

import { isGatewayAddress } from './gateway_address';

describe.each(URL_RUNTIMES)('isGatewayAddress, with the URL of %s', (_runtime, classes) => {
  useUrlRuntime(classes);

  it.each([
    ['https://gateway.example/pg/StartPay/A0000012345', true],
    ['HTTP://127.0.0.1:4010/pay/A1', true],
    ['https://', false],
    ['https://exa mple.test/pay/A1', false],
    ['ftp://gateway.example/pay/A1', false],
    ['javascript:alert(1)//https://gateway.example', false],
    [' https://gateway.example/pay/A1', false],
    ['/pay/A1', false],
  ])('%s: %s', (url, expected) => {
    expect(isGatewayAddress(url)).toBe(expected);
  });
});
