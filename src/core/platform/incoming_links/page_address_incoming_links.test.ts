/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8081/?status=1&authority=A1#top"}
 */
import { PageAddressIncomingLinks } from './page_address_incoming_links';

describe('PageAddressIncomingLinks', () => {
  // The tests share one window, and each instance reads the address when it is built, so the query
  // and fragment that a test removed must be back before the next one.
  afterEach(() => window.history.replaceState(null, '', '/?status=1&authority=A1#top'));

  it('hands out the page address of the start once', async () => {
    const links = new PageAddressIncomingLinks();

    await expect(links.takeLaunchLink()).resolves.toBe('http://127.0.0.1:8081/?status=1&authority=A1#top');
    await expect(links.takeLaunchLink()).resolves.toBeUndefined();
  });

  it('keeps the address it was built with when the page address changes later', async () => {
    const links = new PageAddressIncomingLinks();
    // The address changes after construction but before the link is taken; reading it only on
    // request would yield /elsewhere.
    window.history.replaceState(null, '', '/elsewhere');

    await expect(links.takeLaunchLink()).resolves.toBe('http://127.0.0.1:8081/?status=1&authority=A1#top');
  });

  it('removes the return from the address bar without a new history entry', () => {
    const links = new PageAddressIncomingLinks();
    // Counted before the call, because replaceState must leave the number as it is where pushState
    // would add one.
    const entries = window.history.length;

    links.forgetLaunchLink();

    expect(window.location.href).toBe('http://127.0.0.1:8081/');
    expect(window.history.length).toBe(entries);
  });
});
