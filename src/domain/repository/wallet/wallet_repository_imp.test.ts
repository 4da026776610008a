/*
 * Runs the wallet repository from the service locator against the account test server, so each
 * case covers the request, the reading of the answer and the local save. The server's next answer
 * is queued first, then the call is made, and its outcome is flattened by `sides` into a value or
 * a failure. The balance cases also look at the notifier and at the preference store, because a
 * failed read must leave nothing behind.
 */
import { setUpAccountServers } from '@test/account_servers';
import { outcomeSides as sides } from '@test/outcome_sides';

import { FormatError } from '@/core/errors/format_error';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';

import { WalletRepository } from './wallet_repository';

const servers = setUpAccountServers();
const repository = () => serviceLocator.get(WalletRepository);

/**
 * The raw preference entry, read past LocalData, so a test can tell "never written" (undefined)
 * from a stored 0.
 */
const storedWallet = () => servers.platform.preferences.items.get('userWallet');

describe('WalletRepositoryImp.getWallet', () => {
  // 12345.9 is cut, not rounded, to 12345; an absent and a null "wallet" both count as 0, and that
  // 0 is stored too.
  it.each([
    { body: { wallet: 12345.9 }, balance: 12345 },
    { body: { wallet: 50000 }, balance: 50000 },
    { body: {}, balance: 0 },
    { body: { wallet: null }, balance: 0 },
  ])('reads $body as $balance and stores it', async ({ body, balance }) => {
    servers.account.answer({ status: 200, body });
    expect(sides(await repository().getWallet())).toEqual({ value: balance });
    expect(LocalData.userWalletNotifier.value).toBe(balance);
    expect(storedWallet()).toBeDefined();
  });

  it.each([
    [500, { message: 'x' }, 'ارتباط با سرور برقرار نشد'],
    [402, { message: 'کیف پول ندارید' }, 'کیف پول ندارید'],
  ])('turns a %s into its text and stores nothing', async (status, body, text) => {
    servers.account.answer({ status, body });
    expect(sides(await repository().getWallet())).toEqual({ failure: text });
    expect(storedWallet()).toBeUndefined();
  });

  // Text is not converted, even when it looks like a number: '100' rejects the promise instead of
  // giving a failure outcome, and the save is never reached.
  it('raises for a balance that is no number', async () => {
    servers.account.answer({ status: 200, body: { wallet: '100' } });
    await expect(repository().getWallet()).rejects.toBeInstanceOf(FormatError);
    expect(storedWallet()).toBeUndefined();
  });
});

describe('WalletRepositoryImp.getWalletProducts', () => {
  it('reads the list in order', async () => {
    // The second product has nothing but an id, so the list must also be read when title and price
    // are absent.
    servers.account.answer({ status: 200, body: [{ id: 9, title: 'کیف پول', price: 30000 }, { id: 10 }] });
    const ids = (await repository().getWalletProducts()).fold(
      () => [],
      (products) => products.map((product) => product.id),
    );
    expect(ids).toEqual([9, 10]);
  });

  it('turns a 404 into its text', async () => {
    servers.account.answer({ status: 404, body: { message: 'x' } });
    expect(sides(await repository().getWalletProducts())).toEqual({
      failure:
        'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.',
    });
  });
});
