/*
 * Runs the dev stack as real child processes and checks it from outside, through printed output,
 * HTTP answers, exit codes and closed ports. Tests that need running servers wait for the Ctrl-C
 * line, which main prints after the addresses, and then take those addresses from the collected
 * output.
 */
import path from 'node:path';

import { refusesConnections, REPO_ROOT, spawnCollecting, TSX } from './test_support/spawned_process';

const MAIN = path.join(REPO_ROOT, 'devstack', 'main.ts');
/**
 * Port 0 lets the operating system pick a free port, so the real address is known only from the
 * printed output.
 */
const EPHEMERAL = { DEVSTACK_ACCOUNT_PORT: '0', DEVSTACK_PLATE_PORT: '0', DEVSTACK_TEAMSHO_PORT: '0' };

/**
 * Polls every 50 ms with no deadline of its own; the 30-second limit of the test ends a wait that
 * never succeeds.
 */
async function untilRefused(url: string): Promise<void> {
  while (!(await refusesConnections(url))) await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * The label must match main's text exactly, and `\s+` takes the padding after it. An absent label
 * gives '' instead of throwing.
 */
const urlAfter = (output: string, label: string): string =>
  new RegExp(`${label}\\s+(http://127\\.0\\.0\\.1:\\d+)`).exec(output)?.[1] ?? '';

describe('npm run devstack', () => {
  it('starts the three servers on the given ports, answers, and stops on SIGTERM', async () => {
    const run = spawnCollecting(TSX, [MAIN], { ...EPHEMERAL, DEVSTACK_MEMORY: '1', DEVSTACK_OTP: '13579' });
    const output = await run.waitFor(/Ctrl-C/);
    const account = urlAfter(output, 'account and payment server');
    const plate = urlAfter(output, 'plate-information server');
    const teamsho = urlAfter(output, 'Teamsho insurance inquiry');

    const sent = await fetch(`${account}/api/auth/login-otp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '09120000002', package_name: 'com.tavira.app' }),
    });
    expect(sent.status).toBe(200);
    await run.waitFor(/\[sms\] 09120000002: .*13579/);

    const lookup = await fetch(`${plate}/api/plateInfo`, {
      method: 'POST',
      headers: { 'x-api-key': 'wrong' },
    });
    // The key is checked before the body is read, so this request without a body gets 401, not
    // 422.
    expect(lookup.status).toBe(401);

    // These parts spell 14_خ_987_70, which the seeds keep as a plate only Teamsho knows.
    const query = new URLSearchParams([
      ['plate[2digit]', '14'],
      ['plate[3digit]', '987'],
      ['plate[iran]', '70'],
      ['plate[alphabet]', 'خ'],
      ['national_code', '1234567891'],
    ]);
    const insurance = await fetch(`${teamsho}/api/insurances/third-party/plate-status?${query.toString()}`);
    expect(insurance.status).toBe(200);

    run.child.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    for (const url of [account, plate, teamsho]) expect(await refusesConnections(url)).toBe(true);
  }, 30_000);

  it('stops the servers when npm itself gets SIGTERM', async () => {
    const run = spawnCollecting('npm', ['run', '--silent', 'devstack'], {
      ...EPHEMERAL,
      DEVSTACK_MEMORY: '1',
    });
    const output = await run.waitFor(/Ctrl-C/);
    const urls = ['account and payment server', 'plate-information server', 'Teamsho insurance inquiry'].map(
      (label) => urlAfter(output, label),
    );
    run.child.kill('SIGTERM');
    await run.exited;
    // npm's own exit does not prove that the processes below it have ended, so the ports are
    // polled rather than checked once.
    for (const url of urls) await untilRefused(url);
  }, 30_000);

  it('refuses to run for a release', async () => {
    const run = spawnCollecting(TSX, [MAIN], {
      ...EPHEMERAL,
      DEVSTACK_MEMORY: '1',
      EXPO_PUBLIC_RELEASE: '1',
    });
    expect(await run.exited).toBe(1);
    expect(run.output()).toMatch(/never run for a release/);
  }, 30_000);

  it('says which server could not start when its port is taken', async () => {
    const first = spawnCollecting(TSX, [MAIN], { ...EPHEMERAL, DEVSTACK_MEMORY: '1' });
    const taken = new URL(urlAfter(await first.waitFor(/Ctrl-C/), 'plate-information server')).port;
    // Only the plate port is fixed here; the other two stay 0, so the clash can come from the
    // plate server alone.
    const second = spawnCollecting(TSX, [MAIN], {
      ...EPHEMERAL,
      DEVSTACK_MEMORY: '1',
      DEVSTACK_PLATE_PORT: taken,
    });
    expect(await second.exited).toBe(1);
    expect(second.output()).toMatch(new RegExp(`plate server on 127\\.0\\.0\\.1:${taken}`));
    first.child.kill('SIGTERM');
    await first.exited;
  }, 30_000);
});
