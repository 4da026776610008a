import { parsedUrl } from '@/core/network/url_parts';

/** Only an absolute http or https address may be opened as the payment gateway. */
export function isGatewayAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  const parsed = parsedUrl(url);
  return (parsed?.protocol === 'http:' || parsed?.protocol === 'https:') && parsed.host !== '';
}
