import { AppTheme } from '@/config/app_theme';
import { debugLog } from '@/core/log/debug_log';
import { vpnDetector } from '@/core/platform/vpn_detector/vpn_detector';
import { showSnackBar } from '@/core/widgets/snack_bar_host/show_snack_bar';

export const VPN_WARNING_TEXT = 'لطفا فیلترشکن خود را خاموش کنید';
export const VPN_WARNING_MS = 10_000;

/**
 * Warns about an active VPN while the gate is still shown; it never holds up or changes the gate's
 * decision. A detector that fails counts as no VPN.
 */
export async function checkVpnStatus(isGateShown: () => boolean): Promise<void> {
  let active = false;
  try {
    active = await vpnDetector.get().isVpnActive();
  } catch (error) {
    debugLog('VPN check failed:', error);
  }
  if (!active || !isGateShown()) return;
  showSnackBar({
    message: VPN_WARNING_TEXT,
    backgroundColor: AppTheme.colors.alert,
    textColor: AppTheme.colors.onAlert,
    durationMs: VPN_WARNING_MS,
  });
}
