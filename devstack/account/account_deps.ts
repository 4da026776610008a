import type { Clock } from '../clock';
import type { DevstackSettings } from '../devstack_settings';
import type { FaultControls } from '../faults/fault_routes';
import type { Store } from '../store/open_store';
import type { UserRow } from '../store/users';

export type AccountDeps = {
  readonly db: Store;
  readonly clock: Clock;
  readonly settings: Pick<DevstackSettings, 'fixedOtp' | 'plateApiKey' | 'returnUrl' | 'allowedOrigins'>;
  /** Delivers an SMS; the stand-in prints it. */
  readonly sendSms: (mobile: string, text: string) => void;
  /** Present only when the stand-ins run for fault tests. */
  readonly faults?: FaultControls;
};

export type AccountEnv = { Variables: { user: UserRow } };
