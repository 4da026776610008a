import { readDevstackSettings } from '../devstack_settings';
import { startDevstack, type RunningDevstack } from '../start_devstack';
import { FAULTS_PATH } from './fault_routes';

const WRONG_CODE = JSON.stringify({ mobile: '09120000001', token: '00000' });
const PHONE = { 'content-type': 'application/json' };

let stack: RunningDevstack;

async function start(faults: boolean): Promise<void> {
  const settings = readDevstackSettings({
    DEVSTACK_MEMORY: '1',
    ...(faults ? { DEVSTACK_FAULTS: '1' } : {}),
  });
  stack = await startDevstack(
    { ...settings, accountPort: 0, platePort: 0, teamshoPort: 0 },
    { log: () => undefined },
  );
}

const plan = (base: string, rule: unknown) =>
  fetch(`${base}${FAULTS_PATH}`, { method: 'POST', headers: PHONE, body: JSON.stringify(rule) });

const checkCode = () =>
  fetch(`${stack.accountUrl}/api/auth/check-otp`, { method: 'POST', headers: PHONE, body: WRONG_CODE });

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
    await plan(stack.accountUrl, { method: 'GET', path: '/api/auth/check-otp', times: 1, fault: teapot });

    expect((await checkCode()).status).not.toBe(500);
  });

  it('drops the connection without an answer', async () => {
    await start(true);
    await plan(stack.plateUrl, { method: 'POST', path: '/api/plateInfo', times: 1, fault: { kind: 'drop' } });

    await expect(fetch(`${stack.plateUrl}/api/plateInfo`, { method: 'POST' })).rejects.toThrow();
  });

  it('accepts a request and never answers it', async () => {
    await start(true);
    const path = '/api/insurances/third-party/plate-status';
    await plan(stack.teamshoUrl, { method: 'GET', path, times: 1, fault: { kind: 'hang' } });
    const abort = new AbortController();
    const pending = fetch(`${stack.teamshoUrl}${path}`, { signal: abort.signal });
    const outcome = await Promise.race([
      pending.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    abort.abort();
    await pending.catch(() => undefined);

    expect(outcome).toBe('still waiting');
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

    const late = await checkCode();

    expect([late.status, await late.text()]).toEqual([real.status, await real.text()]);
  });

  it.each([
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

  it('has no control route unless the stand-ins run for fault tests', async () => {
    await start(false);
    const res = await plan(stack.accountUrl, {
      method: 'POST',
      path: '/x',
      times: 1,
      fault: { kind: 'drop' },
    });
    expect(res.status).toBe(404);
  });
});
