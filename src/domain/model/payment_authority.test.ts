/*
 * Checks how a payment's authority is read from a gateway address and from the link that returns
 * to the app, and how a return is given an id. The tables run under several URL implementations,
 * whose results must agree.
 */
import { URL_RUNTIMES, useUrlRuntime } from '@test/url_runtimes';

import { authorityOfGatewayAddress, authorityOfReturnLink, paymentReturnId } from './payment_authority';

describe.each(URL_RUNTIMES)('on %s', (_runtime, classes) => {
  useUrlRuntime(classes);

  describe('authorityOfGatewayAddress', () => {
    // The authority is the decoded segment after /pay/ or /StartPay/, or else the query parameter.
    // A plus becomes a space, and a broken escape such as %E0%A4 gives undefined instead of
    // throwing.
    it.each([
      ['https://gateway.example/pg/StartPay/A0000012345', 'A0000012345'],
      ['http://127.0.0.1:4010/pay/Aab12', 'Aab12'],
      ['https://gateway.example/pay/A%2F1?lang=fa', 'A/1'],
      ['https://gateway.example/pay/A+1', 'A 1'],
      ['https://gateway.example/start?Authority=A77&x=1', 'A77'],
      ['https://gateway.example/pay/A%E0%A4', undefined],
      ['https://gateway.example/pay/', undefined],
      ['https://gateway.example/payment/A1', undefined],
      ['https://gateway.example/checkout', undefined],
      ['https://gateway.example/start?authority=', undefined],
      ['not an address', undefined],
    ])('%s names %s', (url, expected) => {
      expect(authorityOfGatewayAddress(url)).toBe(expected);
    });
  });

  describe('authorityOfReturnLink', () => {
    // Parameter names are decoded and matched without regard to case. An empty or undecodable
    // value is passed over for the next one, so A5 and A6 are found; text after # is not searched.
    it.each([
      ['tavira://payment?status=1&authority=A1', 'A1'],
      ['tavira://payment?Authority=A9&Status=OK', 'A9'],
      ['http://127.0.0.1:8081/?status=0&AUTHORITY=A%2B2#top', 'A+2'],
      ['tavira://payment?authority=A+3', 'A 3'],
      ['tavira://payment?autho%72ity=A4', 'A4'],
      ['tavira://payment?authority=&authority=A5', 'A5'],
      ['tavira://payment?authority=A%ZZ&authority=A6', 'A6'],
      ['tavira://payment?status=1', undefined],
      ['tavira://payment?authority=%E0%A4&status=1', undefined],
      ['tavira://payment?authority=100%', undefined],
      ['tavira://payment#authority=A1', undefined],
    ])('%s names %s', (link, expected) => {
      expect(authorityOfReturnLink(link)).toBe(expected);
    });
  });

  describe('paymentReturnId', () => {
    // With an authority, parameter order does not change the id; without one, the whole link
    // serves as the id.
    it.each([
      ['tavira://payment?status=1&authority=A1', 'authority:A1'],
      ['tavira://payment?authority=A1&status=1', 'authority:A1'],
      ['tavira://payment?status=1', 'link:tavira://payment?status=1'],
    ])('remembers %s as %s', (link, expected) => {
      expect(paymentReturnId(link)).toBe(expected);
    });
  });
});
