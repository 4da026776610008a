import { readDevstackSettings, type DevstackSettings } from '../devstack/devstack_settings';
import { startDevstack } from '../devstack/start_devstack';

import type { Journey, JourneyStandIns } from './journey';
import { appUrlOf, type BuildPorts } from './web_build';

/** The code every SMS carries in journeys. */
export const JOURNEY_OTP = '24680';

export function journeySettings(ports: BuildPorts, journey?: Journey): DevstackSettings {
  return {
    ...readDevstackSettings({ ...process.env, DEVSTACK_MEMORY: '1', DEVSTACK_OTP: JOURNEY_OTP }),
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
  const smsLines: string[] = [];
  const stack = await startDevstack(settings, { log: (line) => smsLines.push(line) });
  return {
    accountUrl: stack.accountUrl,
    plateUrl: stack.plateUrl,
    teamshoUrl: stack.teamshoUrl,
    smsLines,
    otp: JOURNEY_OTP,
    stop: () => stack.close(),
  };
}
