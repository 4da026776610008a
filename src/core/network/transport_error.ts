/**
 * `redirected`: a redirect the app does not follow, to another server than the one asked (on the web any
 * redirect, since the browser, stopped at it, does not say where it leads). `tooLarge`: a body past the
 * size the app reads (read_body.ts).
 */
export type TransportFailureKind =
  'unauthorized' | 'timeout' | 'connection' | 'cancelled' | 'redirected' | 'tooLarge';

/**
 * A request that got no usable answer (a 401, a time-out, a connection failure, a refused redirect, a body
 * too large to read). It carries nothing of the request, so it may be logged: the platform's own error may
 * name the request.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportFailureKind,
    readonly statusCode?: number,
  ) {
    super(statusCode === undefined ? `request failed: ${kind}` : `request failed: ${kind} (${statusCode})`);
  }
}
