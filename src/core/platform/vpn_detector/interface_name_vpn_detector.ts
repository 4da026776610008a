import { debugLog } from '@/core/log/debug_log';

import type { VpnDetector } from './vpn_detector';
import { hasVpnInterface } from './vpn_interface_names';

export type InterfaceNameSource = () => Promise<readonly string[]>;

/** Asks the platform for its interface names and matches them here, so the rule stays testable. */
export class InterfaceNameVpnDetector implements VpnDetector {
  readonly isSupported: boolean;

  constructor(private readonly listNames: InterfaceNameSource | undefined) {
    this.isSupported = listNames !== undefined;
  }

  async isVpnActive(): Promise<boolean> {
    if (this.listNames === undefined) return false;
    try {
      return hasVpnInterface(await this.listNames());
    } catch (error) {
      debugLog('Network interfaces could not be listed:', error);
      return false;
    }
  }
}
