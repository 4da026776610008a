import { FormatError } from '@/core/errors/format_error';
import { TransportError } from '@/core/network/transport_error';

/** Shown where a request got no usable answer: no connection, a time-out, a 401 or an unreadable body. */
export const CONNECTION_FAILURE_TEXT = 'دسترسی به اینترنت قطع شده است ، لطفا مجددا تلاش کنید';

/** True for a request that failed without an answer the app can read. */
export function isRequestFailure(error: unknown): error is TransportError | FormatError {
  return error instanceof TransportError || error instanceof FormatError;
}
