export type UrlParts = {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
  readonly path: string;
};

const URL_SHAPE = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([^?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Scheme, host, port and path of an absolute address (React Native's URL lacks these readers). */
export function urlParts(url: string): UrlParts | undefined {
  const match = URL_SHAPE.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const port = match[3] ? String(Number(match[3])) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host: match[2]!.toLowerCase(), port, path: match[4] || '/' };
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
  try {
    // Expo's runtime installs a full WHATWG URL, so relative forms resolve on every platform.
    return new URL(location, base).href;
  } catch {
    return undefined;
  }
}
