/*
 * Checks what `signOut` erases, what it keeps and in which order it works. Every test starts from
 * a saved session: two tokens, a number, a usage count, a status and a pending payment result. The
 * tests then read the credentials and preferences stores and the `LocalData` notifiers directly.
 */
import { setUpAccountServers } from '@test/account_servers';

import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { StatusEntity } from '@/domain/model/status_entity';

import { signOut } from './sign_out';

const servers = setUpAccountServers();

/**
 * One shared object, because the order test recognises the status by identity.
 */
const SUBSCRIBED = StatusEntity.fromJson({ products: [{ id: 1, title: 'طلایی' }] });

describe('signOut', () => {
  beforeEach(async () => {
    const localData = serviceLocator.get(LocalData);
    await localData.saveTalvexToken('first-token');
    await localData.saveFinalToken('final-token');
    await localData.saveUserMobileNumber('09120000001');
    await localData.saveFreeUsageCount(1);
    await localData.saveStatus(SUBSCRIBED);
    await servers.platform.credentials.set('pendingPaymentResult', '{"plateKey":"12_ب_345_67","plates":[]}');
  });

  it.each([
    ['still shown', true, 1],
    ['gone meanwhile', false, 0],
  ])(
    'with the drawer %s, empties both tokens, removes a paid result and the stored status, and leaves %i times',
    async (_case, shown, leaves) => {
      const leave = jest.fn();

      // `signOut` asks whether the drawer is shown only after the session is forgotten, so `false`
      // skips `leave` but none of the erasing.
      await signOut(() => shown, leave);

      // The whole store is compared: the two token keys stay, while `pendingPaymentResult` must be
      // gone.
      expect(Object.fromEntries(servers.platform.credentials.items)).toEqual({
        talvexToken: '',
        finalToken: '',
      });
      expect(servers.platform.preferences.items.has('statusEntity')).toBe(false);
      expect(LocalData.statusNotifier.value).toBeUndefined();
      expect(leave).toHaveBeenCalledTimes(leaves);
    },
  );

  it('keeps the number and the free lookups for the next sign-in', async () => {
    await signOut(() => true, jest.fn());

    expect(LocalData.userMobileNumberNotifier.value).toBe('09120000001');
    expect(LocalData.freeUsageCount.value).toBe(1);
    // Sorted, so that the order in which the keys were written does not matter.
    expect([...servers.platform.preferences.items.keys()].sort()).toEqual([
      'freeUsageCount',
      'userMobileNumber',
    ]);
  });

  it('stores the first token before the final token and leaves only after both, the status shown still', async () => {
    const order: string[] = [];
    const credentials = servers.platform.credentials;
    // Bound before the spy replaces the method; the mock would otherwise call itself without end.
    const set = credentials.set.bind(credentials);
    jest.spyOn(credentials, 'set').mockImplementation(async (key, value) => {
      await set(key, value);
      // Recorded after the awaited write, so the list shows finished writes, not started ones.
      order.push(key);
    });

    // The callback reads the notifier at the moment of leaving; clearing the status any earlier
    // would record "no status".
    await signOut(
      () => true,
      () =>
        order.push(`leave, ${LocalData.statusNotifier.value === SUBSCRIBED ? 'status shown' : 'no status'}`),
    );

    expect(order).toEqual(['talvexToken', 'finalToken', 'leave, status shown']);
  });
});
