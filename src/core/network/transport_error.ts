/** `redirected`: the answer came from another server than the one asked, after a redirect. */
export type TransportFailureKind = 'unauthorized' | 'timeout' | 'connection' | 'cancelled' | 'redirected';

/**
 * A request that got no usable answer (a 401, a time-out, a connection failure, another server's answer).
 * It carries nothing of the request, so it may be logged: the underlying client error holds the credentials.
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
