import { TransportError } from './transport_error';

/** How long a request may go without any bytes moving before it is given up. */
export const IDLE_TIMEOUT_MS = 30_000;

/** What the HTTP client needs to let the clock cut a request off and restart it as bytes move. */
export type IdleTimeoutHooks = {
  readonly signal: AbortSignal;
  readonly onUploadProgress: () => void;
  readonly onDownloadProgress: () => void;
};

/**
 * Runs one request that fails with a time-out `TransportError` once `timeoutMs` pass without any bytes
 * moving, whether it stalls connecting, sending or receiving. Our own timer rather than the client's: on
 * Android a native time-out may surface as a plain network error. No timer outlives the request.
 */
export async function withIdleTimeout<T>(
  timeoutMs: number,
  send: (hooks: IdleTimeoutHooks) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    if (settled) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
  };
  restart();
  try {
    return await send({ signal: controller.signal, onUploadProgress: restart, onDownloadProgress: restart });
  } catch (error) {
    if (timedOut) throw new TransportError('timeout');
    throw error;
  } finally {
    settled = true;
    clearTimeout(timer);
  }
}
