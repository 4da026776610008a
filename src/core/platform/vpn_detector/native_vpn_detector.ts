import VpnDetectorModule from '../../../../modules/vpn-detector';

import { InterfaceNameVpnDetector } from './interface_name_vpn_detector';
import type { VpnDetector } from './vpn_detector';

/** Android: the local native module lists the interface names; a build without it answers no. */
export function createNativeVpnDetector(): VpnDetector {
  const module = VpnDetectorModule;
  return new InterfaceNameVpnDetector(module === null ? undefined : () => module.getNetworkInterfaceNames());
}
