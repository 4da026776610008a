import { Bloc } from '@/core/bloc/bloc';
import { debugLog } from '@/core/log/debug_log';
import { TransportError } from '@/core/network/transport_error';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import type { StatusEntity } from '@/domain/model/status_entity';
import { StatusRepository } from '@/domain/repository/status/status_repository';
import { StatusErrorAnswer } from '@/domain/repository/status/status_error_answer';
import { UnreadableExpiryError } from '@/domain/repository/status/unreadable_expiry_error';
import { retryWithBackoff, sleepFor, type RetryOptions } from '@/utils/retry_with_backoff';

import { RootInitialEvent, type RootEvent } from './root_event';
import { RootInitial, RootStatusNotPaid, type RootState } from './root_state';

/** Timing seams for tests; the app uses the real clock and Math.random. */
export type RootBlocOptions = {
  readonly random?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
};

// A wrong-shaped body stays wrong however often it is asked for; the rest may pass on a later try.
const isWorthRetrying = (error: unknown): boolean =>
  error instanceof TransportError ||
  error instanceof StatusErrorAnswer ||
  error instanceof UnreadableExpiryError;

/** Three tries, 3-5 s and then 6-10 s apart. */
const statusRetry = (options: RootBlocOptions): RetryOptions => ({
  maxAttempts: 3,
  baseDelayMs: 2_000,
  maxDelayMs: 30_000,
  jitter: 0.25,
  shouldRetry: isWorthRetrying,
  random: options.random ?? Math.random,
  sleep: options.sleep ?? sleepFor,
});

export class RootBloc extends Bloc<RootEvent, RootState> {
  constructor(options: RootBlocOptions = {}) {
    super(new RootInitial());
    this.on(RootInitialEvent, async (event, emit) => {
      // A status belongs to the session that asked for it: once that one has ended (a sign-out, or the
      // server ended it), it is neither asked for again nor stored over the next user's.
      const session = LocalData.firstTokenNotifier.value;
      const sessionLasts = () => LocalData.firstTokenNotifier.value === session;
      const status = await RootBloc.fetchStatus(options, sessionLasts);
      if (status === undefined || !sessionLasts()) return;
      await serviceLocator.get(LocalData).saveStatus(status);
      if (!status.isSubscribed && event.offersPurchase) emit(new RootStatusNotPaid());
    });
  }

  /** The status, or undefined once it could not be fetched, or the session ended (then nothing changes). */
  private static async fetchStatus(
    options: RootBlocOptions,
    sessionLasts: () => boolean,
  ): Promise<StatusEntity | undefined> {
    try {
      return await retryWithBackoff(
        async () => (sessionLasts() ? serviceLocator.get(StatusRepository).getStatus() : undefined),
        statusRetry(options),
      );
    } catch (error) {
      // Name and message only: the client's failure would carry the request with its bearer token.
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
      debugLog('Subscription status not fetched:', reason);
      return undefined;
    }
  }
}
