export type TransportFailureKind = 'unauthorized' | 'timeout' | 'connection' | 'cancelled';

/**
 * A request that got no usable answer (a 401, a time-out, a connection failure). It carries nothing of
 * the request, so it may be logged: the underlying client error holds the credentials.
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
