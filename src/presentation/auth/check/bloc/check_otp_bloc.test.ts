/*
 * Runs sign-ins through `CheckOtpBloc` against two test servers: `account` answers the check of
 * the code, `plate` the exchange of the account token. A test sets the answers first, then adds
 * button events and compares the recorded states, the requests the servers saw and what was
 * stored. The last three tests hold answers back with gates to fix the order in which overlapping
 * checks end. Stored values sit in static notifiers and fake platform storage, so the expectations
 * need both to start fresh for each test.
 */
import { setUpAccountServers } from '@test/account_servers';
import { failPreferenceWrites } from '@test/failing_writes';
import { CHECK_CONNECTION_FAILURE_TEXT, WRONG_CODE_TEXT } from '@test/failure_texts';
import { gate, refusedBaseUrl } from '@test/http_test_server';
import { overrideSettings } from '@test/override_settings';
import { recordStates } from '@test/record_states';

import { LocalData } from '@/data/local/local_storage';
import { STORED_KEYS } from '@/data/local/stored_keys';
import { serviceLocator } from '@/di/service_locator';

import { CheckOtpBloc } from './check_otp_bloc';
import { CheckOtpButtonClick } from './check_otp_event';
import { CheckOtpError, CheckOtpInitial } from './check_otp_state';

const servers = setUpAccountServers();

const MOBILE = '09121234567';
/**
 * Its mobile differs from `MOBILE`, so the assertions can tell the number returned by the
 * exchange, which gets stored, from the one submitted.
 */
const USER = { id: 7, identifier: 'u-7', mobile: '09120000007' };
const CODE_ACCEPTED = { status: 200, body: { token: 'account-token' } };
const EXCHANGED = { status: 200, body: { token: 'final-token', user: USER } };

/**
 * States become strings because `toEqual` ignores classes: a `CheckOtpLoading` and a
 * `CheckOtpSuccess`, both without fields, would compare as equal.
 */
const describeState = (state: object) =>
  state instanceof CheckOtpError ? `error: ${state.message}` : state.constructor.name;

/**
 * The recorder is attached before the event is added, so the loading state is caught. Awaiting
 * `add` lets the whole sequence end, so callers can look at storage and requests right after.
 */
async function submit(code = '12345') {
  const bloc = new CheckOtpBloc();
  const states = recordStates(bloc);
  await bloc.add(new CheckOtpButtonClick(MOBILE, code));
  return states.map(describeState);
}

const checkedCodes = () =>
  servers.account.requests.map((request) => (request.json as { token: string }).token);

const stored = () => ({
  talvexToken: servers.platform.credentials.items.get('talvexToken'),
  finalToken: servers.platform.credentials.items.get('finalToken'),
  mobile: LocalData.userMobileNumberNotifier.value,
});

describe('CheckOtpBloc', () => {
  it('starts in CheckOtpInitial', () => {
    expect(new CheckOtpBloc().state).toBeInstanceOf(CheckOtpInitial);
  });

  it('signs in: checks the code, exchanges the token and stores everything in order', async () => {
    servers.account.answer(CODE_ACCEPTED);
    servers.plate.answer(EXCHANGED);
    const order: string[] = [];
    // The notifiers are static and outlive the test, so the subscriptions are stopped after the
    // submit. The bloc saves no mobile itself: that write happens inside `loginWithTalvex`, hence
    // its place before the final token.
    const unsubscribe = [
      LocalData.firstTokenNotifier.subscribe(() => order.push('account token')),
      LocalData.userMobileNumberNotifier.subscribe(() => order.push('mobile')),
      LocalData.finalTokenNotifier.subscribe(() => order.push('final token')),
      LocalData.freeUsageCount.subscribe(() => order.push('free usage')),
    ];

    expect(await submit('54321')).toEqual(['CheckOtpLoading', 'CheckOtpSuccess']);
    unsubscribe.forEach((stop) => stop());

    // `token` changes meaning between the requests: here it is the typed code, in the exchange the
    // account token that the check returned.
    expect(servers.account.lastRequest.json).toEqual({ mobile: MOBILE, token: '54321' });
    expect(servers.plate.lastRequest.json).toEqual({
      token: 'account-token',
      package_name: 'com.tavira.app',
    });
    expect(stored()).toEqual({
      talvexToken: 'account-token',
      finalToken: 'final-token',
      mobile: USER.mobile,
    });
    expect(order).toEqual(['account token', 'mobile', 'final token', 'free usage']);
  });

  it('writes each value through LocalData in the order of the sign-in', async () => {
    servers.account.answer(CODE_ACCEPTED);
    servers.plate.answer(EXCHANGED);
    // Spying on the prototype catches calls on whichever instance the service locator hands out,
    // and `spyOn` still runs the real methods, so the sign-in proceeds as usual.
    const saves = (
      ['saveTalvexToken', 'saveFinalToken', 'saveUserMobileNumber', 'saveFreeUsageCount'] as const
    ).map((name) => ({ name, spy: jest.spyOn(LocalData.prototype, name) }));

    await submit();
    // `invocationCallOrder` counts across all mocks, so sorting by it merges the four call lists
    // into one timeline. Grouped by spy, `saveFinalToken` stands second and `saveUserMobileNumber`
    // third; the sort swaps them.
    const calls = saves
      .flatMap(({ name, spy }) =>
        spy.mock.calls.map((args, index) => ({
          name,
          value: args[0],
          order: spy.mock.invocationCallOrder[index]!,
        })),
      )
      .sort((one, other) => one.order - other.order)
      .map(({ name, value }) => [name, value]);
    // Restored before the assertion, since a failing `expect` would otherwise leave the spies on
    // the prototype.
    saves.forEach(({ spy }) => spy.mockRestore());

    // The exchange keeps the user's mobile, once, before the token is looked at.
    expect(calls).toEqual([
      ['saveTalvexToken', 'account-token'],
      ['saveUserMobileNumber', USER.mobile],
      ['saveFinalToken', 'final-token'],
      ['saveFreeUsageCount', 2],
    ]);
  });

  // The bloc grants with `??`, so `undefined` becomes 2 while 0 and 1 stay. With `||`, a device
  // that has used up its lookups would get 2 new ones at each sign-in.
  it.each([
    { label: 'a first sign-in on this device', before: undefined, after: 2 },
    { label: 'a device that already stores 0', before: 0, after: 0 },
    { label: 'a device with one lookup left', before: 1, after: 1 },
  ])('sets the free-usage count for $label to $after', async ({ before, after }) => {
    if (before !== undefined) await serviceLocator.get(LocalData).saveFreeUsageCount(before);
    servers.account.answer(CODE_ACCEPTED);
    servers.plate.answer(EXCHANGED);
    await submit();
    expect(LocalData.freeUsageCount.value).toBe(after);
    expect(await servers.platform.preferences.getItem('freeUsageCount')).toBe(
      JSON.stringify({ t: 'i', v: after }),
    );
  });

  // A refused check ends in the outer `fold`, before `saveTalvexToken` and the exchange, so no
  // token is kept.
  it('reports a wrong code and attempts no exchange', async () => {
    servers.account.answer({ status: 400, body: { message: 'token not valid' } });
    expect(await submit()).toEqual(['CheckOtpLoading', `error: ${WRONG_CODE_TEXT}`]);
    expect(servers.plate.requests).toHaveLength(0);
    expect(stored().talvexToken).toBeUndefined();
  });

  // The server's own message reaches the user for the 422 but not for the 400. A 200 lacking
  // `token` counts as a failure despite its status.
  it.each([
    { label: 'a 500', answer: { status: 500, body: {} }, text: 'ارتباط با سرور برقرار نشد' },
    {
      label: 'a 400 with another message',
      answer: { status: 400, body: { message: 'x' } },
      text: 'اطلاعات دیگری یافت نشد',
    },
    {
      label: 'a 422 with a message',
      answer: { status: 422, body: { message: 'منقضی شده' } },
      text: 'منقضی شده',
    },
    {
      label: 'a 200 without "token"',
      answer: { status: 200, body: {} },
      text: CHECK_CONNECTION_FAILURE_TEXT,
    },
    { label: 'a 401', answer: { status: 401, body: {} }, text: CHECK_CONNECTION_FAILURE_TEXT },
  ])('turns $label to the code check into "$text"', async ({ answer, text }) => {
    servers.account.answer(answer);
    expect(await submit()).toEqual(['CheckOtpLoading', `error: ${text}`]);
    expect(servers.plate.requests).toHaveLength(0);
  });

  // Nothing is rolled back: the account token was saved before the exchange, and the mobile of the
  // answer's user is kept even though the status is an error.
  it('keeps the account token but stores no final token when the exchange answers 429 with a user', async () => {
    servers.account.answer(CODE_ACCEPTED);
    servers.plate.answer({ status: 429, body: { message: 'x', user: USER } });
    expect(await submit()).toEqual([
      'CheckOtpLoading',
      'error: متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید',
    ]);
    expect(stored()).toEqual({ talvexToken: 'account-token', finalToken: undefined, mobile: USER.mobile });
  });

  it('shows the connection text when the exchange answers an error without a user', async () => {
    servers.account.answer(CODE_ACCEPTED);
    servers.plate.answer({ status: 500, body: { message: 'down' } });
    expect(await submit()).toEqual(['CheckOtpLoading', `error: ${CHECK_CONNECTION_FAILURE_TEXT}`]);
    expect(stored()).toEqual({ talvexToken: 'account-token', finalToken: undefined, mobile: '' });
  });

  it.each([
    ['no "token"', { user: USER }],
    ['a null "token"', { token: null, user: USER }],
  ])('accepts no 200 exchange with %s as a sign-in', async (_label, body) => {
    servers.account.answer(CODE_ACCEPTED);
    servers.plate.answer({ status: 200, body });
    expect(await submit()).toEqual(['CheckOtpLoading', `error: ${CHECK_CONNECTION_FAILURE_TEXT}`]);
    expect(stored()).toEqual({ talvexToken: 'account-token', finalToken: undefined, mobile: USER.mobile });
  });

  it('shows the connection text, as for any raised error, when the free-usage count cannot be stored', async () => {
    // Only the last write fails. Its error is raised inside `signIn`, so the step ends with the
    // failure text instead of a success, although the final token is already stored.
    failPreferenceWrites(STORED_KEYS.freeUsageCount.name);
    servers.account.answer(CODE_ACCEPTED);
    servers.plate.answer(EXCHANGED);
    expect(await submit()).toEqual(['CheckOtpLoading', `error: ${CHECK_CONNECTION_FAILURE_TEXT}`]);
    expect(stored().finalToken).toBe('final-token');
  });

  it('shows the connection text when the account server cannot be reached', async () => {
    overrideSettings({ accountBaseUrl: await refusedBaseUrl() });
    expect(await submit()).toEqual(['CheckOtpLoading', `error: ${CHECK_CONNECTION_FAILURE_TEXT}`]);
  });

  it('runs two codes side by side: the second is answered while the first still waits', async () => {
    const firstAnswer = gate();
    servers.account.answer((request) =>
      (request.json as { token: string }).token === '11111'
        ? { status: 400, body: { message: 'token not valid' }, heldUntil: firstAnswer.opened }
        : { status: 500, body: {} },
    );
    const bloc = new CheckOtpBloc();
    const states = recordStates(bloc);

    const first = bloc.add(new CheckOtpButtonClick(MOBILE, '11111'));
    // Awaited while the first check is still held: if the bloc ran events one after another, this
    // would never finish, as the gate opens only afterwards. The bloc's key joins mobile and code,
    // so 11111 and 22222 do not block each other.
    await bloc.add(new CheckOtpButtonClick(MOBILE, '22222'));
    firstAnswer.open();
    await first;

    expect(states.map(describeState)).toEqual([
      'CheckOtpLoading',
      'CheckOtpLoading',
      'error: ارتباط با سرور برقرار نشد',
      `error: ${WRONG_CODE_TEXT}`,
    ]);
    expect(servers.plate.requests).toHaveLength(0);
  });

  it('starts no second check of a code while its check runs, and checks it again once that one ended', async () => {
    const answers = gate();
    servers.account.answer({ status: 400, body: { message: 'token not valid' }, heldUntil: answers.opened });
    const bloc = new CheckOtpBloc();
    const states = recordStates(bloc);

    // Both presses share one key. The second finds it in `checking` and returns before the loading
    // state, so three presses in all give two requests and two loading states.
    const presses = [
      bloc.add(new CheckOtpButtonClick(MOBILE, '13579')),
      bloc.add(new CheckOtpButtonClick(MOBILE, '13579')),
    ];
    answers.open();
    await Promise.all(presses);
    // The `finally` of the first check has removed the key by now, so the refused code can be
    // tried again.
    await bloc.add(new CheckOtpButtonClick(MOBILE, '13579'));

    expect(checkedCodes()).toEqual(['13579', '13579']);
    expect(states.map(describeState)).toEqual([
      'CheckOtpLoading',
      `error: ${WRONG_CODE_TEXT}`,
      'CheckOtpLoading',
      `error: ${WRONG_CODE_TEXT}`,
    ]);
  });

  it('once signed in, shows no failure of a check still running and checks nothing more', async () => {
    const answers = { right: gate(), wrong: gate() };
    servers.account.answer((request) =>
      (request.json as { token: string }).token === '24680'
        ? { ...CODE_ACCEPTED, heldUntil: answers.right.opened }
        : { status: 400, body: { message: 'token not valid' }, heldUntil: answers.wrong.opened },
    );
    servers.plate.answer(EXCHANGED);
    const bloc = new CheckOtpBloc();
    const states = recordStates(bloc);

    // The wrong code starts first but is answered last, so its failure arrives when `signedIn` is
    // already set and `emitUntilSignedIn` drops it.
    const done = {
      wrong: bloc.add(new CheckOtpButtonClick(MOBILE, '13579')),
      right: bloc.add(new CheckOtpButtonClick(MOBILE, '24680')),
    };
    answers.right.open();
    await done.right;
    answers.wrong.open();
    await done.wrong;
    // This code's key is gone from `checking` by now; the `signedIn` flag alone stops a further
    // check.
    await bloc.add(new CheckOtpButtonClick(MOBILE, '24680'));

    expect(states.map(describeState)).toEqual(['CheckOtpLoading', 'CheckOtpLoading', 'CheckOtpSuccess']);
    // Sorted because the two requests overlap and may reach the server in either order.
    expect([...checkedCodes()].sort()).toEqual(['13579', '24680']);
    expect(servers.plate.requests).toHaveLength(1);
  });
});
