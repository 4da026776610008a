export type UrlParts = {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
  readonly path: string;
};

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * `url` read as a WHATWG URL (against `base` when given), or undefined when it is none. Expo's runtime
 * installs a full one on Android, as browsers and Node have it.
 */
export function parsedUrl(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/** Scheme, host, port (the scheme's own when none is written) and path of an address that names a host. */
export function urlParts(url: string): UrlParts | undefined {
  const parsed = parsedUrl(url);
  if (parsed === undefined || parsed.host === '') return undefined;
  const scheme = parsed.protocol.slice(0, -1);
  return {
    scheme,
    // Only special schemes (http, https…) have their host lower-cased by the parser.
    host: parsed.hostname.toLowerCase(),
    port: parsed.port || (DEFAULT_PORTS[scheme] ?? ''),
    path: parsed.pathname || '/',
  };
}

/** True when `url` is on the origin of `base` and its path lies under the base's path, segment by segment. */
export function isUnderBase(url: string, base: string): boolean {
  const target = urlParts(url);
  const root = urlParts(base);
  if (!target || !root) return false;
  if (target.scheme !== root.scheme || target.host !== root.host || target.port !== root.port) return false;
  const rootPath = root.path.replace(/\/+$/, '');
  return rootPath === '' || target.path === rootPath || target.path.startsWith(`${rootPath}/`);
}

/** A redirect's `location` made absolute against the address that gave it; undefined when it is no address. */
export function resolveAddress(location: string, base: string): string | undefined {
  return parsedUrl(location, base)?.href;
}
