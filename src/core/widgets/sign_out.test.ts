/*
 * Runs `signOut` against fake account servers and looks at what remains in the credential store
 * and whether the leave callback ran. Each test starts with both tokens, a pending payment result
 * and a status in place.
 */
import { setUpAccountServers } from '@test/account_servers';

import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { StatusEntity } from '@/domain/model/status_entity';

import { signOut } from './sign_out';

const servers = setUpAccountServers();

describe('signOut', () => {
  beforeEach(async () => {
    await serviceLocator.get(LocalData).saveTalvexToken('first-token');
    await serviceLocator.get(LocalData).saveFinalToken('final-token');
    await servers.platform.credentials.set('pendingPaymentResult', '{"plateKey":"12_ب_345_67","plates":[]}');
    LocalData.statusNotifier.value = StatusEntity.fromJson({ products: [{ id: 1, title: 'طلایی' }] });
  });

  it.each([
    ['still shown', true, 1],
    ['gone meanwhile', false, 0],
  ])(
    'with the drawer %s, empties both tokens, removes a paid result and leaves %i times',
    async (_case, shown, leaves) => {
      const leave = jest.fn();

      // The first argument is a function, so the answer can be asked for when it matters; a false
      // one skips leaving but not the clearing.
      await signOut(() => shown, leave);

      // Compares the whole store, so a leftover `pendingPaymentResult` would fail it.
      expect(Object.fromEntries(servers.platform.credentials.items)).toEqual({
        talvexToken: '',
        finalToken: '',
      });
      expect(leave).toHaveBeenCalledTimes(leaves);
    },
  );

  it('stores the first token before the final token and leaves only after both', async () => {
    const order: string[] = [];
    const credentials = servers.platform.credentials;
    // Taken before the spy replaces `set`, or the mock would call itself.
    const set = credentials.set.bind(credentials);
    jest.spyOn(credentials, 'set').mockImplementation(async (key, value) => {
      // The key is logged after the real write has finished, so `order` lists completed writes.
      await set(key, value);
      order.push(key);
    });

    await signOut(
      () => true,
      () => order.push('leave'),
    );

    expect(order).toEqual(['talvexToken', 'finalToken', 'leave']);
  });
});
