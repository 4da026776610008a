import { FormatError } from '@/core/errors/format_error';
import { optionalText, requireObject } from '@/core/json/json';
import type { ApiResponse } from '@/core/network/api_response';
import { TransportError, type TransportFailureKind } from '@/core/network/transport_error';

import type { Failure, FailureKind } from './failure';

const KIND_BY_STATUS: Readonly<Record<number, FailureKind>> = {
  400: 'badRequest',
  401: 'unauthorised',
  403: 'locked',
  404: 'notFound',
  429: 'rateLimited',
  500: 'server',
};

const KIND_BY_TRANSPORT_FAILURE: Readonly<Record<TransportFailureKind, FailureKind>> = {
  connection: 'connection',
  cancelled: 'connection',
  redirected: 'connection',
  timeout: 'timeout',
  unauthorized: 'unauthorised',
  tooLarge: 'tooLarge',
};

const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

/** A status the request did not accept, with the server's message where the body has one. */
export function failureOfStatus(statusCode: number | undefined, serverMessage?: string): Failure {
  if (statusCode === undefined) return { kind: 'refused', serverMessage };
  const kind = KIND_BY_STATUS[statusCode] ?? (isSuccessStatus(statusCode) ? 'unaccepted' : 'refused');
  return { kind, statusCode, serverMessage };
}

/**
 * An answer the request did not accept. Throws a FormatError when the body is not a JSON object or its
 * "message" is not a text, whatever the status.
 */
export function failureOfAnswer(response: ApiResponse): Failure {
  const serverMessage = optionalText(requireObject(response.body, 'the error body'), 'message');
  return failureOfStatus(response.statusCode, serverMessage);
}

/** A raised error: a request without a readable answer, or anything else as a fault. */
export function failureOfError(error: unknown): Failure {
  if (error instanceof TransportError) return { kind: KIND_BY_TRANSPORT_FAILURE[error.kind] };
  if (error instanceof FormatError) return { kind: 'unreadable' };
  return { kind: 'fault' };
}
