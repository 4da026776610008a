import { readDevstackSettings } from '../devstack_settings';
import { startDevstack, type RunningDevstack } from '../start_devstack';
import { FAULTS_PATH } from './fault_routes';
import type { StandInName } from './own_credentials';
import { startRecordingServer } from './recording_server';

const WRONG_CODE = JSON.stringify({ mobile: '09120000001', token: '00000' });
const PHONE = { 'content-type': 'application/json' };

let stack: RunningDevstack;

async function start(faults: boolean): Promise<void> {
  // The flag is left out altogether when `faults` is false, so the same helper also gives a stack
  // without control routes.
  const settings = readDevstackSettings({
    DEVSTACK_MEMORY: '1',
    ...(faults ? { DEVSTACK_FAULTS: '1' } : {}),
  });
  // Port 0 lets the system choose a free port, so the addresses are known only once this settles
  // and must be read from `stack`.
  stack = await startDevstack(
    { ...settings, accountPort: 0, platePort: 0, teamshoPort: 0 },
    { log: () => undefined },
  );
}

const plan = (base: string, rule: unknown) =>
  fetch(`${base}${FAULTS_PATH}`, { method: 'POST', headers: PHONE, body: JSON.stringify(rule) });

const CHECK_CODE = { method: 'POST', path: '/api/auth/check-otp' } as const;

const checkCode = () =>
  fetch(`${stack.accountUrl}${CHECK_CODE.path}`, { method: 'POST', headers: PHONE, body: WRONG_CODE });

/** Releases a route's held requests: the answer's status and body. */
async function release(base: string, route: unknown): Promise<[number, unknown]> {
  const res = await fetch(`${base}${FAULTS_PATH}/release`, {
    method: 'POST',
    headers: PHONE,
    body: JSON.stringify(route),
  });
  const body: unknown = await res.json();
  return [res.status, body];
}

/** Settles once the stand-in has seen `count` requests on the route; a faulted one stops right after. */
async function arrived(server: StandInName, route: { method: string; path: string }, count: number) {
  // Reads the log afresh on each call. The log covers the whole run of the stack, so earlier
  // requests on the route count too.
  const seen = () =>
    stack.requests(server).filter(({ method, path }) => method === route.method && path === route.path);
  // `setImmediate` lets the event loop handle network traffic between two looks; a loop over
  // promises already settled would starve it, and the awaited request would never arrive.
  while (seen().length < count) await new Promise((resolve) => setImmediate(resolve));
}

/** A request and whether its answer has come yet. */
function watched(request: Promise<Response>) {
  const watch = { answered: false, response: request };
  // Replaced by the chained promise, so whoever awaits `response` finds `answered` already set. A
  // failed request leaves `answered` false and rejects here.
  watch.response = request.then((res) => {
    watch.answered = true;
    return res;
  });
  return watch;
}

afterEach(() => stack.close());

describe('fault injection in the stand-ins', () => {
  it('serves a planned answer the given number of times, then the real one', async () => {
    await start(true);
    const html = { kind: 'answer', status: 200, contentType: 'text/html', body: '<html>proxy</html>' };
    expect(
      (await plan(stack.accountUrl, { method: 'POST', path: '/api/auth/check-otp', times: 2, fault: html }))
        .status,
    ).toBe(204);

    const answers = [];
    // Rule of two: the first request takes `left` from 2 to 1, the second to 0, which removes the
    // rule, and the third reaches the real route.
    for (let i = 0; i < 3; i += 1) {
      const res = await checkCode();
      answers.push([res.status, res.headers.get('content-type'), await res.text()]);
    }

    expect(answers[0]).toEqual([200, 'text/html', '<html>proxy</html>']);
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[2]?.[0]).not.toBe(200);
  });

  it('matches method and path exactly and leaves other routes alone', async () => {
    await start(true);
    const teapot = { kind: 'answer', status: 500, contentType: 'application/json', body: '{"message":' };
    // Differs from the request below in its method alone, GET against POST, so a 500 would mean
    // that the method was ignored.
    await plan(stack.accountUrl, { method: 'GET', path: '/api/auth/check-otp', times: 1, fault: teapot });

    expect((await checkCode()).status).not.toBe(500);
  });

  it('drops the connection without an answer', async () => {
    await start(true);
    await plan(stack.plateUrl, { method: 'POST', path: '/api/plateInfo', times: 1, fault: { kind: 'drop' } });

    // The socket is destroyed before any status is sent, so `fetch` rejects instead of resolving
    // with an error status.
    await expect(fetch(`${stack.plateUrl}/api/plateInfo`, { method: 'POST' })).rejects.toThrow();
  });

  it('accepts a request and never answers it', async () => {
    await start(true);
    const route = { method: 'GET', path: '/api/insurances/third-party/plate-status' };
    await plan(stack.teamshoUrl, { ...route, times: 1, fault: { kind: 'hang' } });
    const abort = new AbortController();
    const hung = watched(fetch(`${stack.teamshoUrl}${route.path}`, { signal: abort.signal }));
    // The first request must have used up the rule before the second is sent; otherwise the second
    // could take the fault and hang in its place.
    await arrived('teamsho', route, 1);

    // The next request on the route is answered while the first still waits.
    await fetch(`${stack.teamshoUrl}${route.path}`);

    expect(hung.answered).toBe(false);
    // The server never settles this request, so the client has to end it; the rejection that the
    // abort causes is expected and swallowed.
    abort.abort();
    await hung.response.catch(() => undefined);
  });

  it('holds a request until the test releases its route, then gives the real answer', async () => {
    await start(true);
    const real = await checkCode();
    await plan(stack.accountUrl, { ...CHECK_CODE, times: 1, fault: { kind: 'hold' } });
    const held = watched(checkCode());
    // Two, because the call for `real` is already in the log as the first and the held one is the
    // second.
    await arrived('account', CHECK_CODE, 2);
    // The single hold is spent, so this one passes straight through. Its full round trip also
    // gives the held request time to answer, should it not really be waiting.
    await checkCode();

    expect(held.answered).toBe(false);
    // Comes before `held.response` is awaited, as that promise can't settle until the route is
    // released.
    expect(await release(stack.accountUrl, CHECK_CODE)).toEqual([200, { released: 1 }]);
    const late = await held.response;
    expect([late.status, await late.text()]).toEqual([real.status, await real.text()]);
  });

  it('releases only the route it is given, and nothing when nothing is held', async () => {
    await start(true);
    const real = await checkCode();
    // A route with nothing waiting is no error: the answer is still 200, with a count of 0.
    expect(await release(stack.accountUrl, CHECK_CODE)).toEqual([200, { released: 0 }]);
    await plan(stack.accountUrl, { ...CHECK_CODE, times: 2, fault: { kind: 'hold' } });
    const held = [watched(checkCode()), watched(checkCode())];
    await arrived('account', CHECK_CODE, 2);

    // Requests are held under method and path together, so GET finds nothing on this path and
    // leaves the POST requests waiting for the next release.
    expect(await release(stack.accountUrl, { ...CHECK_CODE, method: 'GET' })).toEqual([200, { released: 0 }]);
    expect(await release(stack.accountUrl, CHECK_CODE)).toEqual([200, { released: 2 }]);
    const answers = await Promise.all(held.map(({ response }) => response));
    expect(answers.map((res) => res.status)).toEqual([real.status, real.status]);
  });

  it('gives the real answer after a delay', async () => {
    await start(true);
    const real = await checkCode();
    await plan(stack.accountUrl, {
      method: 'POST',
      path: '/api/auth/check-otp',
      times: 1,
      fault: { kind: 'delay', ms: 20 },
    });

    // The delay passes the request on to the real route once its 20 ms are over, so status and
    // body must equal those of the undelayed call.
    const late = await checkCode();

    expect([late.status, await late.text()]).toEqual([real.status, await real.text()]);
  });

  it('answers with a redirect to the address it is given, then the real answer', async () => {
    await start(true);
    const location = 'http://127.0.0.1:9/api/auth/check-otp?from=stand-in';
    await plan(stack.accountUrl, {
      ...CHECK_CODE,
      times: 1,
      fault: { kind: 'redirect', status: 307, location },
    });

    // With `manual`, `fetch` hands back the 307 itself instead of going to `location`. This call
    // must come before `checkCode`, which follows redirects and would otherwise use up the rule.
    const redirected = await fetch(`${stack.accountUrl}${CHECK_CODE.path}`, {
      method: 'POST',
      headers: PHONE,
      body: WRONG_CODE,
      redirect: 'manual',
    });
    const real = await checkCode();

    expect([redirected.status, redirected.headers.get('location')]).toEqual([307, location]);
    expect(real.status).not.toBe(307);
  });

  // Rows refused for a redirect with a status of 200, a relative or absent location, a lower-case
  // method, a path without its slash, zero uses, an answer status of 99 and an unknown kind. Zero
  // matters to the plan: `take` would bring `left` from 0 to -1, miss its test for 0 and serve the
  // fault forever. A lower-case method would never equal the upper-case one of a request.
  it.each([
    [
      {
        method: 'POST',
        path: '/x',
        times: 1,
        fault: { kind: 'redirect', status: 200, location: 'http://a.test/' },
      },
    ],
    [{ method: 'POST', path: '/x', times: 1, fault: { kind: 'redirect', status: 307, location: '/moved' } }],
    [{ method: 'POST', path: '/x', times: 1, fault: { kind: 'redirect', status: 307 } }],
    [{ method: 'post', path: '/x', times: 1, fault: { kind: 'drop' } }],
    [{ method: 'POST', path: 'x', times: 1, fault: { kind: 'drop' } }],
    [{ method: 'POST', path: '/x', times: 0, fault: { kind: 'drop' } }],
    [
      {
        method: 'POST',
        path: '/x',
        times: 1,
        fault: { kind: 'answer', status: 99, contentType: '', body: '' },
      },
    ],
    [{ method: 'POST', path: '/x', times: 1, fault: { kind: 'explode' } }],
  ])('refuses the malformed rule %j', async (rule) => {
    await start(true);
    expect((await plan(stack.accountUrl, rule)).status).toBe(422);
  });

  // Each row is an array of arguments, so the last one, `[[]]`, passes an empty array as the
  // route.
  it.each([[{ method: 'post', path: '/x' }], [{ method: 'POST', path: 'x' }], [{ path: '/x' }], [[]]])(
    'refuses to release the malformed route %j',
    async (route) => {
      await start(true);
      expect((await release(stack.accountUrl, route))[0]).toBe(422);
    },
  );

  it.each(['', '/release'])(
    'has no control route %s unless the stand-ins run for fault tests',
    async (path) => {
      await start(false);
      // The body is a well-formed rule, so the 404 comes from the absent route and not from a
      // refusal of the content.
      const res = await fetch(`${stack.accountUrl}${FAULTS_PATH}${path}`, {
        method: 'POST',
        headers: PHONE,
        body: JSON.stringify({ method: 'POST', path: '/x', times: 1, fault: { kind: 'drop' } }),
      });
      expect(res.status).toBe(404);
    },
  );
});

describe('the recording server', () => {
  it('lets any page send it any header, and notes every request by its header names only', async () => {
    const other = await startRecordingServer();
    try {
      // Node's `fetch` sends no preflight by itself, so the one a browser would make is written
      // out, with the "null" origin of a redirected request.
      const preflight = await fetch(`${other.url}/api/plateInfo`, {
        method: 'OPTIONS',
        headers: {
          origin: 'null',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,x-api-key',
        },
      });
      const sent = await fetch(`${other.url}/api/plateInfo?x=1`, {
        method: 'POST',
        headers: { 'x-api-key': 'secret-key', 'content-type': 'application/json' },
        body: '{}',
      });

      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('null');
      expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,x-api-key');
      expect([sent.status, await sent.json()]).toEqual([200, {}]);
      const visits = other.visits();
      // The query `?x=1` is gone because only the path name is noted; the order is that of
      // arrival, as the two requests were awaited in turn.
      expect(visits.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'OPTIONS /api/plateInfo',
        'POST /api/plateInfo',
      ]);
      // A partial match, since the transport adds header names of its own.
      expect(visits[1]?.headerNames).toEqual(expect.arrayContaining(['x-api-key', 'content-type']));
      // Searches the whole serialized record, so the value would be found in whichever field it
      // turned up.
      expect(JSON.stringify(visits)).not.toContain('secret-key');
    } finally {
      await other.close();
    }
  });
});
