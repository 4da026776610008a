import { setUpAccountServers } from '@test/account_servers';
import { outcomeSides } from '@test/outcome_sides';

import { FormatError } from '@/core/errors/format_error';
import { UNKNOWN_ERROR_TEXT } from '@/core/result/failure_texts';
import { serviceLocator } from '@/di/service_locator';

import { GetProductRespository } from './get_product_respository';

const servers = setUpAccountServers();
const getProduct = () => serviceLocator.get(GetProductRespository).getProduct();

// toEqual compares the product records by their fields.
const sides = outcomeSides;

describe('GetProductRespositoryImp.getProduct', () => {
  // The expected records hold only id, title and price, so a further member kept on the entity
  // would fail the comparison. For a 429 the server's message 'x' gives way to a fixed text,
  // whereas a 402 shows its own message when it has one.
  it.each([
    {
      label: 'two products in order',
      status: 200,
      body: [
        { id: 3, package_name_id: 1, title: 'ماهانه', price: 150000, uuid: 'a', type: 1, extra: true },
        { id: 4, title: 'سالانه', price: 150000.5 },
      ],
      expected: {
        value: [
          { id: 3, title: 'ماهانه', price: 150000 },
          { id: 4, title: 'سالانه', price: 150000.5 },
        ],
      },
    },
    { label: 'an empty list', status: 200, body: [], expected: { value: [] } },
    {
      label: 'a 429',
      status: 429,
      body: { message: 'x' },
      expected: { failure: 'متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید' },
    },
    {
      label: 'a 402 with a message',
      status: 402,
      body: { message: 'اشتراک ندارید لطفا خرید کنید' },
      expected: { failure: 'اشتراک ندارید لطفا خرید کنید' },
    },
    { label: 'a 402 without a message', status: 402, body: {}, expected: { failure: UNKNOWN_ERROR_TEXT } },
  ])('reads $label', async ({ status, body, expected }) => {
    servers.account.answer({ status, body });
    expect(sides(await getProduct())).toEqual(expected);
  });

  it('keeps a price sent with a zero fraction as the whole number JSON reads it as', async () => {
    // Sent as text because an object literal would be serialised as 150000 and lose the ".0" under
    // test.
    servers.account.answer({ status: 200, body: '[{"id":3,"title":"t","price":150000.0}]' });
    expect(sides(await getProduct())).toEqual({ value: [{ id: 3, title: 't', price: 150000 }] });
  });

  // "uuid" and "type" are checked although the entity does not keep them: a wrong type in either
  // rejects the whole list. The HTML 404 rejects too, unlike the 402 with a JSON object above.
  it.each([
    ['a 200 object instead of a list', { status: 200, body: { products: [] } }],
    ['a "uuid" that is no text', { status: 200, body: [{ id: 3, uuid: 9 }] }],
    ['a "type" that is no number', { status: 200, body: [{ id: 3, type: 'wallet' }] }],
    ['an element that is no object', { status: 200, body: [3] }],
    ['a 404 error page', { status: 404, body: '<html></html>', contentType: 'text/html' }],
  ])('raises for %s', async (_label, answer) => {
    servers.account.answer(answer);
    await expect(getProduct()).rejects.toBeInstanceOf(FormatError);
  });
});
