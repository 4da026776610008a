import { FormatError } from '@/core/errors/format_error';
import { TransportError } from '@/core/network/transport_error';

/**
 * What of a raised error may reach the log. The app's own request failures carry only texts of ours; any
 * other error is named only, since its message may quote a body, a stored value or a request.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof TransportError || error instanceof FormatError)
    return `${error.name}: ${error.message}`;
  if (error instanceof Error) return error.name;
  return typeof error;
}
