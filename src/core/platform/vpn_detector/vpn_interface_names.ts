const VPN_NAME_PARTS = [
  'tun',
  'tap',
  'ppp',
  'pptp',
  'l2tp',
  'ipsec',
  'vpn',
  'wireguard',
  'openvpn',
  'softether',
] as const;

/** True when the interface's lower-case name contains one of the VPN name parts (tun0, ppp1, wg-vpn …). */
export function isVpnInterfaceName(name: string): boolean {
  const lower = name.toLowerCase();
  return VPN_NAME_PARTS.some((part) => lower.includes(part));
}

export function hasVpnInterface(names: readonly string[]): boolean {
  return names.some(isVpnInterfaceName);
}
