/*
 * Runs the registered sign-in repository against scripted account and plate servers and compares
 * each outcome as a plain object holding a value or a failure text. Two endings are kept apart: a
 * refusal that can be put into words resolves to a failure, while a 401 or an unreadable answer
 * rejects the promise. The account server answers the code request and the code check, the plate
 * server the token exchange. The exchange tests also look at the mobile number, because it is
 * stored before the status decides the outcome.
 */
import { setUpAccountServers } from '@test/account_servers';
import { WRONG_CODE_TEXT } from '@test/failure_texts';
import { outcomeSides as sides } from '@test/outcome_sides';

import { FormatError } from '@/core/errors/format_error';
import { TransportError } from '@/core/network/transport_error';
import { UNKNOWN_ERROR_TEXT } from '@/core/result/failure_texts';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';

import { AuthRepository } from './auth_repository';

const servers = setUpAccountServers();
/**
 * A function, so that the locator is asked while a test runs and not while the file loads.
 */
const repository = () => serviceLocator.get(AuthRepository);

const VALID_USER = { id: 7, identifier: 'u-7', mobile: '09121234567' };

describe('AuthRepositoryImp.loginOtp', () => {
  // Only a 200 counts as sent, so a 201 becomes a failure carrying its own message. A 429 has a
  // fixed text that wins over the body's "slow down", whereas a 422 shows the body's message and
  // falls back to the unknown-error text without one.
  it.each([
    { status: 200, body: undefined, expected: { value: 'ok' } },
    { status: 200, body: { message: 'sent' }, expected: { value: 'ok' } },
    {
      status: 429,
      body: { message: 'slow down' },
      expected: { failure: 'متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید' },
    },
    { status: 422, body: { message: 'شماره نامعتبر' }, expected: { failure: 'شماره نامعتبر' } },
    { status: 422, body: {}, expected: { failure: UNKNOWN_ERROR_TEXT } },
    { status: 201, body: { message: 'created' }, expected: { failure: 'created' } },
  ])('answered $status with $body gives $expected', async ({ status, body, expected }) => {
    servers.account.answer({ status, body });
    expect(sides(await repository().loginOtp('09121234567'))).toEqual(expected);
  });

  // The repository catches nothing, so the rejection reaches the caller, who has to handle it
  // beside the failure outcome.
  it('raises a 401 instead of turning it into a failure', async () => {
    servers.account.answer({ status: 401, body: { message: 'no' } });
    await expect(repository().loginOtp('09121234567')).rejects.toBeInstanceOf(TransportError);
  });

  it('raises for an error page that is not JSON', async () => {
    servers.account.answer({ status: 404, body: '<html>missing</html>', contentType: 'text/html' });
    await expect(repository().loginOtp('09121234567')).rejects.toBeInstanceOf(FormatError);
  });
});

describe('AuthRepositoryImp.checkOtp', () => {
  // A wrong code is told by the status 400 and the exact message "token not valid" together; a 400
  // with another message takes the general path. A 201 fails even though its body holds a token.
  it.each([
    {
      label: 'a right code',
      answer: { status: 200, body: { token: 'account-token' } },
      expected: { value: 'account-token' },
    },
    {
      label: 'a wrong code',
      answer: { status: 400, body: { message: 'token not valid' } },
      expected: { failure: WRONG_CODE_TEXT },
    },
    {
      label: 'a 400 with another message',
      answer: { status: 400, body: { message: 'x' } },
      expected: { failure: 'اطلاعات دیگری یافت نشد' },
    },
    {
      label: 'a 422 with a message',
      answer: { status: 422, body: { message: 'منقضی شده' } },
      expected: { failure: 'منقضی شده' },
    },
    {
      label: 'a 201',
      answer: { status: 201, body: { token: 'account-token' } },
      expected: { failure: UNKNOWN_ERROR_TEXT },
    },
  ])('turns $label into $expected', async ({ answer, expected }) => {
    servers.account.answer(answer);
    expect(sides(await repository().checkOtp('09121234567', '11111'))).toEqual(expected);
    // The code travels under the name "token", the same name under which the answer returns the
    // account token.
    expect(servers.account.lastRequest.json).toEqual({ mobile: '09121234567', token: '11111' });
  });

  it.each([
    ['a 200 without "token"', { status: 200, body: {} }, FormatError],
    [
      'a wrong code as an HTML page',
      { status: 400, body: '<html>bad</html>', contentType: 'text/html' },
      FormatError,
    ],
    ['a 401', { status: 401, body: {} }, TransportError],
  ])('raises for %s', async (_label, answer, raised) => {
    servers.account.answer(answer);
    await expect(repository().checkOtp('09121234567', '11111')).rejects.toBeInstanceOf(raised);
  });
});

describe('AuthRepositoryImp.loginWithTalvex', () => {
  const storedMobile = () => servers.platform.preferences.items.get('userMobileNumber');

  // The number is saved ahead of the status check, so the 500 and 429 rows store it and still
  // fail. The null token of the 429 row does no harm, since the token is required only after a
  // 200.
  it.each([
    { status: 200, body: { token: 'final-1', user: VALID_USER }, expected: { value: 'final-1' } },
    {
      status: 500,
      body: { token: 'final-1', user: VALID_USER },
      expected: { failure: 'ارتباط با سرور برقرار نشد' },
    },
    {
      status: 429,
      body: { token: null, user: VALID_USER },
      expected: { failure: 'متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید' },
    },
  ])('stores the user mobile of a $status answer and gives $expected', async ({ status, body, expected }) => {
    servers.plate.answer({ status, body });
    expect(sides(await repository().loginWithTalvex('acc'))).toEqual(expected);
    expect(LocalData.userMobileNumberNotifier.value).toBe('09121234567');
  });

  // Reading the whole answer comes before saving, so one bad member keeps the number out of the
  // store. A token of the wrong type already fails here, unlike a missing or null one.
  it.each([
    ['a user without "id"', { token: 'final-1', user: { identifier: 'u', mobile: '0912' } }],
    ['an "id" given as text', { token: 'final-1', user: { ...VALID_USER, id: '7' } }],
    ['no user', { message: 'later' }],
    ['a token that is no text', { token: 5, user: VALID_USER }],
  ])('raises for %s and stores nothing', async (_label, body) => {
    servers.plate.answer({ status: 200, body });
    await expect(repository().loginWithTalvex('acc')).rejects.toBeInstanceOf(FormatError);
    expect(storedMobile()).toBeUndefined();
  });

  // These bodies pass the first reading, the number is saved, and only then does the missing token
  // raise. A rejected exchange therefore does not mean that nothing was stored.
  it.each([
    ['no "token"', { user: VALID_USER }],
    ['a null "token"', { token: null, user: VALID_USER }],
  ])('raises for a 200 with %s, the mobile number stored', async (_label, body) => {
    servers.plate.answer({ status: 200, body });
    await expect(repository().loginWithTalvex('acc')).rejects.toBeInstanceOf(FormatError);
    expect(LocalData.userMobileNumberNotifier.value).toBe('09121234567');
  });
});
