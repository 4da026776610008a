import { addEventListener, getInitialURL } from 'expo-linking';

import type { IncomingLinks } from './incoming_links';

/** Android: the launch intent's link, and the links of intents that reach the running app. */
export class LinkingIncomingLinks implements IncomingLinks {
  private launchLinkTaken = false;

  async takeLaunchLink(): Promise<string | undefined> {
    if (this.launchLinkTaken) return undefined;
    this.launchLinkTaken = true;
    return (await getInitialURL()) ?? undefined;
  }

  forgetLaunchLink(): void {}

  subscribe(onLink: (link: string) => void): () => void {
    const subscription = addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  }
}
