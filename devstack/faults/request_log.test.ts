/*
 * Follows credentials from a request's headers to a verdict in three stages. The reader is tried
 * on headers against an in-memory store holding one token of each kind, then hand-made sightings
 * go through the ownership rules, and last a running stack shows which requests reach the log. The
 * first stage shares one store for the whole file, while the last starts a new stack for each
 * test.
 */
import { readDevstackSettings } from '../devstack_settings';
import { openStore } from '../store/open_store';
import { issueToken } from '../store/tokens';
import { startDevstack, type RunningDevstack } from '../start_devstack';
import { FAULTS_PATH } from './fault_routes';
import { foreignCredentials } from './own_credentials';
import { credentialsReader, type CredentialSighting } from './request_log';

const KEY = 'TestPlateKey00000042';
/**
 * The reader looks tokens up in this very store, so both tokens must be issued here to be
 * recognized.
 */
const db = openStore({ memory: true, dataDir: '', clock: () => 0 });
const accountToken = issueToken(db, 'account', 1, 0);
const finalToken = issueToken(db, 'final', 1, 0);
const read = credentialsReader(db, KEY);

afterAll(() => db.close());

describe('the credentials a request carried', () => {
  // `Bearer ` with nothing after it yields no token, yet the header is present, so it reads as
  // `unknown` and not `none`. The bare account token ends the same way: without the scheme it is
  // never extracted, though the store knows it.
  it.each([
    [{}, 'none', 'none'],
    [{ authorization: `Bearer ${accountToken}` }, 'account', 'none'],
    [{ authorization: `Bearer ${finalToken}`, 'x-api-key': KEY }, 'final', 'plate'],
    [{ authorization: 'Bearer ', 'x-api-key': 'another key' }, 'unknown', 'other'],
    [{ authorization: accountToken }, 'unknown', 'none'],
  ])('%j reads as Authorization %s, x-api-key %s', (headers, authorization, apiKey) => {
    expect(read(new Headers(headers))).toEqual({ authorization, apiKey });
  });
});

describe('each server owns its own credentials', () => {
  const seen = (
    authorization: CredentialSighting['authorization'],
    apiKey: CredentialSighting['apiKey'],
  ): CredentialSighting => ({ method: 'GET', path: '/x', authorization, apiKey });

  // `unknown` is fine for the account server but a complaint for teamsho, whose list allows only
  // `none`. The key is judged apart from the token, so `account` with `plate` fails on the key
  // alone.
  it.each([
    ['account', seen('account', 'none'), 0],
    ['account', seen('unknown', 'none'), 0],
    ['account', seen('final', 'none'), 1],
    ['account', seen('account', 'plate'), 1],
    ['plate', seen('final', 'plate'), 0],
    ['plate', seen('none', 'none'), 0],
    ['plate', seen('account', 'plate'), 1],
    ['plate', seen('final', 'other'), 1],
    ['teamsho', seen('none', 'none'), 0],
    ['teamsho', seen('unknown', 'none'), 1],
    ['teamsho', seen('none', 'plate'), 1],
  ] as const)('%s server sent %j: %i complaints', (server, sighting, complaints) => {
    expect(foreignCredentials(server, [sighting])).toHaveLength(complaints);
  });

  it('names the request, never a value', () => {
    // Both credentials are foreign to this server, yet one request gives one line that names the
    // two.
    const [line] = foreignCredentials('teamsho', [{ ...seen('final', 'plate'), path: '/api/x' }]);
    expect(line).toBe('teamsho server: GET /api/x carried Authorization final, x-api-key plate');
  });
});

describe('the stand-ins log every request of the app', () => {
  let stack: RunningDevstack;

  beforeEach(async () => {
    const settings = readDevstackSettings({ DEVSTACK_MEMORY: '1', DEVSTACK_FAULTS: '1' });
    // The plate server's key is set to `KEY`, so that a request carrying it is logged as `plate`
    // and not `other`.
    stack = await startDevstack(
      { ...settings, plateApiKey: KEY, accountPort: 0, platePort: 0, teamshoPort: 0 },
      { log: () => undefined },
    );
  });
  afterEach(() => stack.close());

  it('faulted ones included, not preflights, and keeps the log after closing', async () => {
    const path = '/api/insurances/third-party/plate-status';
    await fetch(`${stack.teamshoUrl}${FAULTS_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path,
        times: 1,
        fault: { kind: 'answer', status: 500, contentType: 'text/html', body: '' },
      }),
    });

    // Gets the planned 500, but is noted first: the log runs ahead of the injection.
    await fetch(`${stack.teamshoUrl}${path}`, { headers: { 'x-api-key': KEY } });
    await fetch(`${stack.teamshoUrl}${path}`, { method: 'OPTIONS' });
    await fetch(`${stack.plateUrl}/api/plateInfo`, { method: 'POST', headers: { 'x-api-key': KEY } });
    // Has to be fetched while the server still listens. The control route answers before the log
    // is reached, so neither this request nor the posted rule shows up among the entries.
    const overHttp: unknown = await (await fetch(`${stack.plateUrl}${FAULTS_PATH}/requests`)).json();
    // Closed here to show that the entries outlive the servers; `afterEach` then closes the same
    // stack a second time.
    await stack.close();

    expect(stack.requests('teamsho')).toEqual([
      { method: 'GET', path, authorization: 'none', apiKey: 'plate' },
    ]);
    expect(stack.requests('plate')).toEqual([
      { method: 'POST', path: '/api/plateInfo', authorization: 'none', apiKey: 'plate' },
    ]);
    expect(overHttp).toEqual(stack.requests('plate'));
    expect(stack.requests('account')).toEqual([]);
  });
});
