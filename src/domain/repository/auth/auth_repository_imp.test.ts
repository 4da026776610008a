/*
 * Runs the sign-in repository, taken from the service locator, against scripted account and plate
 * servers. The tests separate three results: a failure that carries a text, an answer handed back
 * as it came, and an error that is raised to the caller. For the token exchange they also check
 * when the mobile number gets stored.
 */
import { setUpAccountServers } from '@test/account_servers';
import { outcomeSides as sides } from '@test/outcome_sides';

import { FormatError } from '@/core/errors/format_error';
import { TransportError } from '@/core/network/transport_error';
import { UNKNOWN_ERROR_TEXT } from '@/core/result/message_for_status';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';

import { AuthRepository } from './auth_repository';

const servers = setUpAccountServers();
/**
 * Looked up at each call, so a test gets the instance registered at that moment and not one from
 * module load.
 */
const repository = () => serviceLocator.get(AuthRepository);

/**
 * The id must be a number; cases below spoil one member at a time.
 */
const VALID_USER = { id: 7, identifier: 'u-7', mobile: '09121234567' };

describe('AuthRepositoryImp.loginOtp', () => {
  // Only 200 is a success, so even a 201 becomes a failure with its own message. 429 has a fixed
  // text that hides "slow down", while 422 shows the body's message, or the unknown-error text
  // without one.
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

  // The caller has to catch this itself, as loginOtp does not.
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
  // Even a 400 is no failure here; the caller has to look at the status.
  it('hands back the answer unchanged', async () => {
    servers.account.answer({ status: 400, body: { message: 'token not valid' } });
    expect(await repository().checkOtp('09121234567', '11111')).toEqual({
      statusCode: 400,
      body: { message: 'token not valid' },
    });
  });
});

describe('AuthRepositoryImp.loginWithTalvex', () => {
  // Reads the raw stored item and not the notifier, so undefined proves that nothing was written.
  const storedMobile = () => servers.platform.preferences.items.get('userMobileNumber');

  // The status plays no part in storing: a 500 with a valid user stores the number just as a 200
  // does.
  it.each([200, 500])('stores the user mobile of a %s answer and returns the answer', async (status) => {
    const body = { token: 'final-1', user: VALID_USER };
    servers.plate.answer({ status, body });
    expect(await repository().loginWithTalvex('acc')).toEqual({ statusCode: status, body });
    expect(LocalData.userMobileNumberNotifier.value).toBe('09121234567');
  });

  // Parsing comes before saving, so a bad id or token keeps even a well-formed mobile number from
  // being stored.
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

  // A null token passes where the number 5 above does not; the user is what storing needs.
  it('accepts a null token', async () => {
    servers.plate.answer({ status: 429, body: { token: null, user: VALID_USER } });
    expect((await repository().loginWithTalvex('acc')).statusCode).toBe(429);
  });
});
