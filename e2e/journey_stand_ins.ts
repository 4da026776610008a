import { readDevstackSettings, type DevstackSettings } from '../devstack/devstack_settings';
import { FAULTS_PATH } from '../devstack/faults/fault_routes';
import { startDevstack } from '../devstack/start_devstack';

import type { Journey, JourneyStandIns } from './journey';
import { appUrlOf, type BuildPorts } from './web_build';

/** The code every SMS carries in journeys. */
export const JOURNEY_OTP = '24680';

/**
 * Later entries win: the three DEVSTACK values override the environment, the ports override what
 * was read from it, and a journey's own `standIns` override both.
 */
export function journeySettings(ports: BuildPorts, journey?: Journey): DevstackSettings {
  return {
    ...readDevstackSettings({
      ...process.env,
      DEVSTACK_MEMORY: '1',
      DEVSTACK_OTP: JOURNEY_OTP,
      DEVSTACK_FAULTS: '1',
    }),
    accountPort: ports.account,
    platePort: ports.plate,
    teamshoPort: ports.teamsho,
    webPort: ports.web,
    returnUrl: appUrlOf(ports),
    ...journey?.standIns,
  };
}

/** Fresh, seeded stand-ins in memory, on the ports the build calls. */
export async function startJourneyStandIns(settings: DevstackSettings): Promise<JourneyStandIns> {
  // The caller gets this same array, so lines logged after the start show up in it too.
  const smsLines: string[] = [];
  const stack = await startDevstack(settings, { log: (line) => smsLines.push(line) });
  const urls = { account: stack.accountUrl, plate: stack.plateUrl, teamsho: stack.teamshoUrl };
  return {
    accountUrl: stack.accountUrl,
    plateUrl: stack.plateUrl,
    teamshoUrl: stack.teamshoUrl,
    smsLines,
    otp: JOURNEY_OTP,
    async fault(server, rule) {
      const res = await fetch(`${urls[server]}${FAULTS_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
      // Throwing here keeps a journey from going on without the fault it relies on.
      if (res.status !== 204) throw new Error(`fault rule refused: ${res.status} ${await res.text()}`);
    },
    async release(server, method, path) {
      const res = await fetch(`${urls[server]}${FAULTS_PATH}/release`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method, path }),
      });
      if (res.status !== 200) throw new Error(`release refused: ${res.status} ${await res.text()}`);
      // The count lets a journey prove that its request was really held.
      const { released } = (await res.json()) as { released: number };
      return released;
    },
    requests: (server) => stack.requests(server),
    stop: () => stack.close(),
  };
}
