import { TransportError } from './transport_error';

/** How long a request may go without any bytes moving before it is given up. */
export const IDLE_TIMEOUT_MS = 30_000;

/**
 * What the HTTP client needs to let the clock cut a request off (the signal of an `AbortController`)
 * and restart it as bytes move: the answer's head arriving, then each piece of its body.
 */
export type IdleTimeoutHooks = {
  readonly signal: AbortSignal;
  readonly onProgress: () => void;
};

/**
 * Runs one request that fails with a time-out `TransportError` once `timeoutMs` pass without any bytes
 * moving, whether it stalls connecting, sending or receiving (the app's request bodies are a few hundred
 * bytes, so the clock runs from the start until the answer's head arrives, then from piece to piece of
 * the body). Our own timer rather than the platform's: on Android a native time-out may surface as a
 * plain network error. No timer outlives the request.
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
    return await send({ signal: controller.signal, onProgress: restart });
  } catch (error) {
    if (timedOut) throw new TransportError('timeout');
    throw error;
  } finally {
    settled = true;
    clearTimeout(timer);
  }
}
