/*
 * Checks how a return link is read as paid, failed or neither, given the return address it must
 * start with.
 */
import { paymentReturnOf } from './payment_return';

describe('paymentReturnOf', () => {
  // The status is searched for as plain text, not as a parsed parameter: "status=0&retry=status=1"
  // contains "status=1", which is tested first, so it is paid. Port 8082 fails the prefix test
  // against 8081.
  it.each([
    ['tavira://payment?status=1', 'tavira://payment', 'paid'],
    ['tavira://payment?status=0', 'tavira://payment', 'failed'],
    ['TAVIRA://PAYMENT?STATUS=1', 'tavira://payment', 'paid'],
    ['tavira://payment?Status=0&Authority=A9', 'Tavira://Payment', 'failed'],
    ['tavira://payment/done?authority=A1&status=1', 'tavira://payment', 'paid'],
    ['tavira://payment?status=0&retry=status=1', 'tavira://payment', 'paid'],
    ['tavira://payment?authority=A1', 'tavira://payment', undefined],
    ['tavira://payment', 'tavira://payment', undefined],
    ['https://evil.example/?next=tavira://payment?status=1', 'tavira://payment', undefined],
    ['tavira://other?status=1', 'tavira://payment', undefined],
    ['http://127.0.0.1:8081/?status=1', 'http://127.0.0.1:8081/', 'paid'],
    ['http://127.0.0.1:8082/?status=1', 'http://127.0.0.1:8081/', undefined],
  ])('%s under %s is %s', (link, returnUrl, expected) => {
    expect(paymentReturnOf(link, returnUrl)).toBe(expected);
  });
});
