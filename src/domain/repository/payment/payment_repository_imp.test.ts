/*
 * Runs the registered payment repository against a scripted account server and checks which
 * answers give a gateway address, which become a failure text and which reject the promise.
 */
import { setUpAccountServers } from '@test/account_servers';
import { outcomeSides as sides } from '@test/outcome_sides';

import { FormatError } from '@/core/errors/format_error';
import { UNKNOWN_ERROR_TEXT } from '@/core/result/failure_texts';
import { serviceLocator } from '@/di/service_locator';

import { PaymentRepository } from './payment_repository';

const servers = setUpAccountServers();
const getPayment = () => serviceLocator.get(PaymentRepository).getPayment('3');

const GATEWAY = 'https://gateway.example/pay/A00001';

describe('PaymentRepositoryImp.getPayment', () => {
  // The 201 row carries the same address as the 200 row and still fails, because the status is
  // compared with 200 exactly. A missing "url" and a numeric one end in the same text, as neither
  // is a string.
  it.each([
    { label: 'a 200 with its address', status: 200, body: { url: GATEWAY }, expected: { value: GATEWAY } },
    { label: 'a 201', status: 201, body: { url: GATEWAY }, expected: { failure: UNKNOWN_ERROR_TEXT } },
    {
      label: 'a 500',
      status: 500,
      body: { message: 'x' },
      expected: { failure: 'ارتباط با سرور برقرار نشد' },
    },
    { label: 'a 200 without "url"', status: 200, body: {}, expected: { failure: UNKNOWN_ERROR_TEXT } },
    {
      label: 'a 200 whose "url" is no text',
      status: 200,
      body: { url: 12 },
      expected: { failure: UNKNOWN_ERROR_TEXT },
    },
  ])('reads $label', async ({ status, body, expected }) => {
    servers.account.answer({ status, body });
    expect(sides(await getPayment())).toEqual(expected);
  });

  // An unreadable error page gives no failure text; the error goes on to the caller.
  it('raises for a 404 error page', async () => {
    servers.account.answer({ status: 404, body: '<html></html>', contentType: 'text/html' });
    await expect(getPayment()).rejects.toBeInstanceOf(FormatError);
  });
});
