import { Facility } from '@/core/platform/facility';

/** 'payment' leaves for the payment gateway and comes back by the return link; 'external' is the rest. */
export type UrlPurpose = 'payment' | 'external';

/** Opens an address in the app or browser that the system chooses. */
export interface UrlOpener {
  open(url: string, purpose: UrlPurpose): Promise<void>;
}

export const urlOpener = new Facility<UrlOpener>('URL opener');
