import { Facility } from '@/core/platform/facility';

/** The platform's protected credential storage, for the two bearer tokens. */
export interface CredentialStore {
  /** False where the platform has no protected storage (a browser without WebCrypto). */
  readonly isSupported: boolean;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const credentialStore = new Facility<CredentialStore>('credential store');
