import { InterfaceNameVpnDetector } from './interface_name_vpn_detector';
import type { VpnDetector } from './vpn_detector';

/** Browsers do not show a page the network interfaces: unsupported, always no. */
export function createWebVpnDetector(): VpnDetector {
  return new InterfaceNameVpnDetector(undefined);
}
