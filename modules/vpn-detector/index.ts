import { requireOptionalNativeModule } from 'expo';

export type VpnDetectorNativeModule = {
  /** Names of the device's network interfaces, such as "wlan0" or "tun0". */
  getNetworkInterfaceNames(): Promise<string[]>;
};

/** Null where the native side is not built in (web, a build without the module). */
export default requireOptionalNativeModule<VpnDetectorNativeModule>('VpnDetector');
