/** How one answer of a stand-in goes wrong, for the app's failure paths in tests. */
export type Fault =
  /** Any status, content type and body text: an error status, HTML with 200, cut or mistyped JSON, nothing. */
  | { readonly kind: 'answer'; readonly status: number; readonly contentType: string; readonly body: string }
  /** The connection is closed without an answer. */
  | { readonly kind: 'drop' }
  /** The real answer, this many milliseconds late. */
  | { readonly kind: 'delay'; readonly ms: number }
  /** The request is accepted and never answered. */
  | { readonly kind: 'hang' }
  /** The real answer, once the test releases the route. */
  | { readonly kind: 'hold' }
  /** A redirect to `location`, an absolute http address (another port of this machine, say). */
  | { readonly kind: 'redirect'; readonly status: RedirectStatus; readonly location: string };

const REDIRECT_STATUSES = [301, 302, 303, 307, 308] as const;
export type RedirectStatus = (typeof REDIRECT_STATUSES)[number];

const isRedirectStatus = (value: unknown): value is RedirectStatus =>
  REDIRECT_STATUSES.some((status) => status === value);

/** The next `times` requests with this method and path get `fault`. */
export type FaultRule = {
  readonly method: string;
  readonly path: string;
  readonly times: number;
  readonly fault: Fault;
};

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;

function readFault(value: unknown): Fault | undefined {
  if (!isFields(value)) return undefined;
  switch (value.kind) {
    case 'answer': {
      const { status, contentType, body } = value;
      if (!isCount(status, 599) || status < 200) return undefined;
      if (typeof contentType !== 'string' || typeof body !== 'string') return undefined;
      return { kind: 'answer', status, contentType, body };
    }
    case 'delay':
      return isCount(value.ms, 600_000) ? { kind: 'delay', ms: value.ms } : undefined;
    case 'redirect': {
      const { status, location } = value;
      if (!isRedirectStatus(status) || typeof location !== 'string') return undefined;
      return /^https?:\/\/[^/?#\s]+(?:[/?#]\S*)?$/.test(location)
        ? { kind: 'redirect', status, location }
        : undefined;
    }
    case 'drop':
    case 'hang':
    case 'hold':
      return { kind: value.kind };
    default:
      return undefined;
  }
}

/** One route of a stand-in. */
export type FaultRoute = Pick<FaultRule, 'method' | 'path'>;

/** A route as the control routes receive it: an upper-case method and a path. */
export function readFaultRoute(value: unknown): FaultRoute | undefined {
  if (!isFields(value)) return undefined;
  const { method, path } = value;
  if (typeof method !== 'string' || !/^[A-Z]+$/.test(method)) return undefined;
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  return { method, path };
}

/** A rule as the control route receives it; anything malformed is refused whole. */
export function readFaultRule(value: unknown): FaultRule | undefined {
  const route = readFaultRoute(value);
  if (route === undefined || !isFields(value) || !isCount(value.times, 1000)) return undefined;
  const fault = readFault(value.fault);
  return fault === undefined ? undefined : { ...route, times: value.times, fault };
}
