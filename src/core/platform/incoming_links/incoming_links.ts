import { Facility } from '@/core/platform/facility';

/** The links the platform hands the app: the one that started it, and those that arrive while it runs. */
export interface IncomingLinks {
  /**
   * The link that started the app (an Android cold start by a link; on the web the page address), the
   * first time it is asked for in this process; nothing afterwards, so a screen built again does not
   * apply it twice.
   */
  takeLaunchLink(): Promise<string | undefined>;
  /** Removes the launch link from where the platform would show it again (the web address bar). */
  forgetLaunchLink(): void;
  /** Follows the links that arrive while the app runs; returns the function that stops following. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

export const incomingLinks = new Facility<IncomingLinks>('incoming links');
