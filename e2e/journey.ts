import type { Page } from 'playwright-core';

import type { DevstackSettings } from '../devstack/devstack_settings';
import type { FaultRule } from '../devstack/faults/fault';
import type { StandInName } from '../devstack/faults/own_credentials';
import type { CredentialSighting } from '../devstack/faults/request_log';

/** The stand-ins one journey talks to: fresh and in memory for every journey. */
export type JourneyStandIns = {
  readonly accountUrl: string;
  readonly plateUrl: string;
  readonly teamshoUrl: string;
  /** Every "[sms] mobile: text" line the account server printed so far. */
  readonly smsLines: readonly string[];
  /** The code every SMS carries in journeys (DEVSTACK_OTP). */
  readonly otp: string;
  /** Makes the next `rule.times` answers of one route of one server fail as `rule.fault` says. */
  fault(server: StandInName, rule: FaultRule): Promise<void>;
  /** Lets every request a `hold` fault keeps on one route go on to its real answer; how many there were. */
  release(server: StandInName, method: string, path: string): Promise<number>;
  /** Which credentials (never their values) each request to one server carried so far. */
  requests(server: StandInName): readonly CredentialSighting[];
  /** Stops the three servers (for journeys that see the app without them); idempotent. */
  stop(): Promise<void>;
};

export type JourneyContext = {
  readonly page: Page;
  /** The web build's own address, with a trailing slash. */
  readonly appUrl: string;
  /** Every console line the page printed so far. */
  readonly consoleLines: readonly string[];
  /** Where screenshots go (git-ignored). */
  readonly outputDir: string;
  readonly standIns: JourneyStandIns;
  /** Saves a screenshot of the page as `<name>.png` in the output folder. */
  shot(name: string): Promise<void>;
};

export type Journey = {
  readonly name: string;
  /** Window width in CSS pixels; the height is a phone's. */
  readonly width: number;
  /** Stand-in settings this journey needs besides the runner's (a lower lookup limit, say). */
  readonly standIns?: Partial<Pick<DevstackSettings, 'lookupLimitPerHour'>>;
  /**
   * Runs before the app's page is first opened: install `page.clock`, seed storage with
   * `page.addInitScript`, or open another address first by returning it.
   */
  beforeLoad?(page: Page, appUrl: string): Promise<string | void>;
  /** Console errors this journey provokes on purpose (a refused request, a 4xx the browser reports). */
  readonly expectedConsoleErrors?: readonly RegExp[];
  run(context: JourneyContext): Promise<void>;
};

export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
