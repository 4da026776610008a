/*
 * Plays the platform's part for incoming links: the test sets launchLink and pushes links or
 * errors, which go synchronously to the current subscribers.
 */
import type { IncomingLinks } from './incoming_links';

type Listener = { readonly onLink: (link: string) => void; readonly onError: (error: unknown) => void };

/** Test fake: a launch link handed out once, links and errors pushed by the test, and what was forgotten. */
export class PushableIncomingLinks implements IncomingLinks {
  launchLink: string | undefined;
  launchLinkRequests = 0;
  forgotten = 0;
  private readonly listeners = new Set<Listener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async takeLaunchLink(): Promise<string | undefined> {
    // Counts repeated requests too, even those that find the link already taken.
    this.launchLinkRequests += 1;
    const link = this.launchLink;
    this.launchLink = undefined;
    return link;
  }

  forgetLaunchLink(): void {
    this.forgotten += 1;
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    // A new object per subscription, so the same callback subscribed twice is called twice, and
    // each stop function removes just its own entry.
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(link: string): void {
    this.listeners.forEach((listener) => listener.onLink(link));
  }

  pushError(error: unknown): void {
    this.listeners.forEach((listener) => listener.onError(error));
  }
}
