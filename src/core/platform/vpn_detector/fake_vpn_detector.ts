import type { VpnDetector } from './vpn_detector';

/** The VPN detector of tests: answer as set, and count the checks. */
export class FakeVpnDetector implements VpnDetector {
  active = false;
  checks = 0;

  constructor(readonly isSupported = true) {}

  async isVpnActive(): Promise<boolean> {
    this.checks += 1;
    return this.isSupported && this.active;
  }
}
