/*
 * Drives `endSessionOnLapse` through real API calls to test servers that answer 401. Each test
 * starts signed in, with a saved status, number and pending payment, and with the session watcher
 * running; `toLogin` is a mock whose promise stands for the signed-in screen leaving. The tests
 * then read the tokens, status, toast queue and login field, which are shared module state. Gates
 * hold back answers or storage writes, so that refusals overlap in a chosen order.
 */
import { setUpAccountServers } from '@test/account_servers';
import { gate } from '@test/http_test_server';

import { showToast, toastDismissals, toastQueue } from '@/core/widgets/toast_host/show_toast';
import { LocalData } from '@/data/local/local_storage';
import { PlateApi } from '@/data/remote/plate/plate_api';
import { GetStatusApi } from '@/data/remote/status/get_status_api';
import { WalletApi } from '@/data/remote/wallet/wallet_api';
import { serviceLocator } from '@/di/service_locator';
import type { PlateNumber } from '@/domain/model/plate_number';
import { StatusEntity } from '@/domain/model/status_entity';
import { mobileController } from '@/presentation/auth/login/mobile_controller';

import { endSessionOnLapse, SESSION_ENDED_TEXT } from './end_lapsed_session';

const PLATE: PlateNumber = { twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 };

const servers = setUpAccountServers();

const SESSION_ENDED_TOAST = { title: 'خطا', description: SESSION_ENDED_TEXT, kind: 'error' };

let toLogin: jest.Mock;
let stop: () => void;

async function signInAs(first: string, final: string): Promise<void> {
  const localData = serviceLocator.get(LocalData);
  await localData.saveTalvexToken(first);
  await localData.saveFinalToken(final);
}

/** The requests a root screen with an open wallet sheet sends at once, each failed or answered. */
const sendTogether = () =>
  Promise.allSettled([
    serviceLocator.get(GetStatusApi).getStatus(),
    serviceLocator.get(WalletApi).getWallet(),
    serviceLocator.get(WalletApi).getWalletProducts(),
    serviceLocator.get(PlateApi).getPlate(PLATE),
  ]);

/** A plate lookup the plate server refuses with a 401, as a server that forgot the session does. */
async function lookUpRefused(): Promise<void> {
  servers.plate.answer({ status: 401, body: {} });
  await serviceLocator
    .get(PlateApi)
    .getPlate(PLATE)
    .catch(() => undefined);
}

const turns = async (count: number) => {
  // Each `setImmediate` lets pending I/O and promise callbacks run before the next check.
  for (let turn = 0; turn < count; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** Until the session has been ended in the app (its toast is asked for), then a few turns more. */
async function sessionEnded(): Promise<void> {
  // The loop has no limit of its own: if the toast never comes, the test fails by Jest's timeout.
  // The ten turns afterwards give a surplus toast or a second `toLogin` call time to appear before
  // the assertions.
  while (!toastQueue.value.some((toast) => toast.description === SESSION_ENDED_TEXT)) await turns(1);
  await turns(10);
}

beforeEach(async () => {
  const localData = serviceLocator.get(LocalData);
  await signInAs('first-token', 'final-token');
  await localData.saveUserMobileNumber('09120000001');
  await localData.saveStatus(StatusEntity.fromJson({ products: [{ id: 1, title: 'طلایی' }] }));
  await servers.platform.credentials.set('pendingPaymentResult', '{"plateKey":"12_ب_345_67","plates":[]}');
  // An empty login field lets the tests see the saved number being put into it.
  mobileController.value = '';
  toastQueue.value = [];
  toLogin = jest.fn(() => Promise.resolve());
  stop = endSessionOnLapse(toLogin);
});
afterEach(() => stop());

describe('a session the servers ended', () => {
  it('ends in the app once when several requests are refused together', async () => {
    const held = gate();
    for (const server of ['account', 'plate'] as const)
      servers[server].answer({ status: 401, body: { message: 'Unauthenticated.' }, heldUntil: held.opened });
    // Not awaited yet, since the answers are held. All 4 requests must have reached the servers
    // with the same session before the first refusal goes out.
    const sent = sendTogether();
    while (servers.account.requests.length + servers.plate.requests.length < 4) await turns(1);

    held.open();
    await sent;
    await sessionEnded();

    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(toastQueue.value).toEqual([SESSION_ENDED_TOAST]);
  });

  it('ends once when more refusals come while the session is still being forgotten', async () => {
    // Protected storage answers slowly, as the web's does: the tokens are still held meanwhile.
    const stored = gate();
    const credentials = servers.platform.credentials;
    // Bound before the spy replaces it; otherwise the mock would call itself. The sign-in of
    // `beforeEach` is already stored, so only later writes wait at the gate.
    const set = credentials.set.bind(credentials);
    jest.spyOn(credentials, 'set').mockImplementation(async (key, value) => {
      await stored.opened;
      await set(key, value);
    });
    for (const server of ['account', 'plate'] as const) servers[server].answer({ status: 401, body: {} });

    await serviceLocator
      .get(GetStatusApi)
      .getStatus()
      .catch(() => undefined);
    // The move to login has begun although no write has finished. The four requests that follow
    // are refused in that gap and must not start a second ending.
    expect(toLogin).toHaveBeenCalledTimes(1);
    await sendTogether();
    stored.open();
    await sessionEnded();

    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(toastQueue.value).toEqual([SESSION_ENDED_TOAST]);
  });

  it('forgets what the sign-out forgets and keeps the number for the login field', async () => {
    servers.account.answer({ status: 401, body: {} });
    const statusInMemory: unknown[] = [];
    // Records the status at the moment of leaving; had it been cleared by then, the list would
    // hold undefined instead of true.
    toLogin.mockImplementation(() => statusInMemory.push(LocalData.statusNotifier.value?.isSubscribed));

    await serviceLocator
      .get(GetStatusApi)
      .getStatus()
      .catch(() => undefined);
    await sessionEnded();

    // Compares the whole store, so the pending payment result must be gone as well, while the two
    // token keys remain with empty values.
    expect(Object.fromEntries(servers.platform.credentials.items)).toEqual({
      talvexToken: '',
      finalToken: '',
    });
    expect(servers.platform.preferences.items.has('statusEntity')).toBe(false);
    expect(LocalData.statusNotifier.value).toBeUndefined();
    // The root screen leaves still showing the subscription, not "no subscription".
    expect(statusInMemory).toEqual([true]);
    expect(mobileController.value).toBe('09120000001');
    expect(LocalData.userMobileNumberNotifier.value).toBe('09120000001');
  });

  it('shows its toast only once the signed-in screen has gone, over what that screen showed till then', async () => {
    const left = gate();
    // Leaving stays unfinished until the gate opens, which splits the ending in two: the token is
    // cleared at once, while the status and the toast wait for the screen to go.
    toLogin.mockImplementation(() => left.opened);
    await lookUpRefused();
    await turns(10);
    // The lookup's own screen still answers with the insurance inquiry while it goes.
    showToast('خطا', 'اطلاعات پلاک مورد نظر یافت نشد', 'error');
    expect(LocalData.finalTokenNotifier.value).toBe('');
    expect(LocalData.statusNotifier.value?.isSubscribed).toBe(true);
    expect(toastQueue.value.map((toast) => toast.description)).toEqual(['اطلاعات پلاک مورد نظر یافت نشد']);

    left.open();
    await sessionEnded();

    // The lookup's toast, queued while the screen was leaving, is gone too.
    expect(toastQueue.value).toEqual([SESSION_ENDED_TOAST]);
    expect(LocalData.statusNotifier.value).toBeUndefined();
  });

  it('keeps a number typed into the login field in this run', async () => {
    // A field that already holds text wins over the saved 09120000001.
    mobileController.value = '09351112233';
    await lookUpRefused();
    await sessionEnded();

    expect(mobileController.value).toBe('09351112233');
  });

  it('sends away the toasts the old session showed, its own failure among them', async () => {
    showToast('خطا', 'اطلاعات پلاک مورد نظر یافت نشد', 'error');
    // Read before the refusal, so that the difference counts the dismissals of this ending alone:
    // one, however many toasts were showing.
    const dismissals = toastDismissals.value;
    await lookUpRefused();
    await sessionEnded();

    expect(toastDismissals.value).toBe(dismissals + 1);
    expect(toastQueue.value).toEqual([SESSION_ENDED_TOAST]);
  });

  it("a refusal of the old session's credential ends nothing of the next one", async () => {
    const held = gate();
    servers.account.answer({ status: 401, body: {}, heldUntil: held.opened });
    const sent = serviceLocator
      .get(GetStatusApi)
      .getStatus()
      .catch(() => undefined);
    while (servers.account.requests.length === 0) await turns(1);
    // Signs out and in again while the first session's request is still unanswered, so its 401
    // arrives when other tokens are held.
    await signInAs('', '');
    await signInAs('next-first-token', 'next-final-token');

    held.open();
    await sent;
    // A fixed number of turns, because no toast is expected here and `sessionEnded` would wait in
    // vain.
    await turns(10);

    expect(toLogin).not.toHaveBeenCalled();
    expect(toastQueue.value).toEqual([]);
    expect(LocalData.firstTokenNotifier.value).toBe('next-first-token');
  });

  it('ends the next session too when the servers end that one', async () => {
    servers.account.answer({ status: 401, body: {} });
    await serviceLocator
      .get(GetStatusApi)
      .getStatus()
      .catch(() => undefined);
    await sessionEnded();
    // Without this the first ending's toast would satisfy the second `sessionEnded` at once,
    // before the second ending had run.
    toastQueue.value = [];
    await signInAs('next-first-token', 'next-final-token');

    await serviceLocator
      .get(GetStatusApi)
      .getStatus()
      .catch(() => undefined);
    await sessionEnded();

    // Both endings come from the one watcher started in `beforeEach`: ending once holds per
    // session, not for the watcher's whole life.
    expect(toLogin).toHaveBeenCalledTimes(2);
    expect(toastQueue.value).toEqual([SESSION_ENDED_TOAST]);
  });
});
