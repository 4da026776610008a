import { FormatError } from '@/core/errors/format_error';
import { TransportError } from '@/core/network/transport_error';
import { UNKNOWN_ERROR_TEXT } from './message_for_status';

/** Shown where a request got no usable answer: no connection, a time-out, a 401 or an unreadable body. */
export const CONNECTION_FAILURE_TEXT = 'دسترسی به اینترنت قطع شده است ، لطفا مجددا تلاش کنید';

/** True for a request that failed without an answer the app can read. */
export function isRequestFailure(error: unknown): error is TransportError | FormatError {
  return error instanceof TransportError || error instanceof FormatError;
}

/**
 * A request without a readable answer gives the connection text; anything else raised (a failing store
 * write, a fault of ours) gives "خطای نامشخص".
 */
export function requestFailureText(error: unknown): string {
  return isRequestFailure(error) ? CONNECTION_FAILURE_TEXT : UNKNOWN_ERROR_TEXT;
}

/** Every raised error reads as a lost connection, with the step's own text. */
export const connectionFailureAlways = (text: string) => (): string => text;
