/**
 * Headless Chromium on a machine with no network but loopback: without the background-networking flags
 * it keeps trying outside hosts. Root cannot start it sandboxed.
 */
export const CHROMIUM_FLAGS: readonly string[] = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
