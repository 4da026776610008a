/*
 * Checks the name rule that tells VPN interfaces from others, and the detectors built on it. The
 * rule is tried on single names, then on whole lists, both directly and through a detector whose
 * name source is a plain function, so no device is needed.
 */
import { FakeVpnDetector } from './fake_vpn_detector';
import { InterfaceNameVpnDetector } from './interface_name_vpn_detector';
import { vpnDetector } from './vpn_detector';
import { hasVpnInterface, isVpnInterfaceName } from './vpn_interface_names';
import { createWebVpnDetector } from './web_vpn_detector';

describe('isVpnInterfaceName', () => {
  // 'pptp0' does not contain 'ppp' and matches only through its own part, while 'OpenVPN' would
  // already match through 'vpn'.
  it.each([
    ['tun0', true],
    ['TUN1', true],
    ['tap0', true],
    ['ppp0', true],
    ['pptp0', true],
    ['l2tp0', true],
    ['ipsec0', true],
    ['my-vpn', true],
    ['wireguard0', true],
    ['OpenVPN', true],
    ['softether', true],
    ['wlan0', false],
    ['rmnet_data0', false],
    ['lo', false],
    ['eth0', false],
  ])('%s → %p', (name, isVpn) => {
    expect(isVpnInterfaceName(name)).toBe(isVpn);
  });
});

describe('InterfaceNameVpnDetector', () => {
  it.each([
    [['lo', 'wlan0', 'tun0'], true],
    [['lo', 'wlan0'], false],
    [[], false],
  ])('answers for the interfaces %p: %p', async (names, active) => {
    expect(hasVpnInterface(names)).toBe(active);
    await expect(new InterfaceNameVpnDetector(async () => names).isVpnActive()).resolves.toBe(active);
  });

  it('answers no when the interfaces cannot be listed', async () => {
    // The rejection is caught inside isVpnActive, so the caller sees false and not an error.
    const detector = new InterfaceNameVpnDetector(() => Promise.reject(new Error('denied')));
    await expect(detector.isVpnActive()).resolves.toBe(false);
  });

  it('is unsupported on the web and always answers no', async () => {
    const detector = createWebVpnDetector();
    expect(detector.isSupported).toBe(false);
    await expect(detector.isVpnActive()).resolves.toBe(false);
  });
});

it('tests get a settable fake', async () => {
  const fake = vpnDetector.get();
  expect(fake).toBeInstanceOf(FakeVpnDetector);
  // The fake starts inactive and answers yes only when it is both supported and active.
  (fake as FakeVpnDetector).active = true;
  await expect(fake.isVpnActive()).resolves.toBe(true);
});
