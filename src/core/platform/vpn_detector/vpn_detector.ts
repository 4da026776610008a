import { Facility } from '@/core/platform/facility';

/** Whether a VPN is active, judged by the names of the device's network interfaces. */
export interface VpnDetector {
  /** False where the platform cannot list its interfaces; such a detector always answers no. */
  readonly isSupported: boolean;
  /** Never fails: interfaces that cannot be listed count as no VPN. */
  isVpnActive(): Promise<boolean>;
}

export const vpnDetector = new Facility<VpnDetector>('VPN detector');
