import { debugLog } from '@/core/log/debug_log';

export type Emitter<State> = (state: State) => void;
type EventHandler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- events are matched by class only
type EventClass<Event> = abstract new (...args: any[]) => Event;

export type HandlerOptions<E> = {
  /**
   * A new event of this class takes the states over: the handlers of earlier ones run on to their end
   * (their side effects still happen), but what they emit from then on is dropped.
   */
  readonly supersedesEarlier?: boolean;
  /** An event this is true for is dropped as it arrives: no handler starts and it supersedes nothing. */
  readonly ignores?: (event: E) => boolean;
};

type HandlerEntry<Event, State> = {
  readonly type: EventClass<Event>;
  readonly handler: EventHandler<Event, State>;
  readonly supersedesEarlier: boolean;
  readonly ignores: (event: Event) => boolean;
  /** How many events this handler has been started for; the newest run holds this number. */
  started: number;
};

/**
 * Events in, states out. Each event starts its handler at once (no queue: two events run side by side);
 * emissions after the handler has finished, after `close`, or after a newer event of a class registered
 * with `supersedesEarlier` are dropped; states have no equality.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly listeners = new Set<(state: State) => void>();
  private readonly handlers: HandlerEntry<Event, State>[] = [];
  private closed = false;

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    options: HandlerOptions<E> = {},
  ): void {
    if (this.handlers.some((entry) => entry.type === type))
      throw new Error(`${type.name} already has a handler`);
    this.handlers.push({
      type,
      handler: handler as EventHandler<Event, State>,
      supersedesEarlier: options.supersedesEarlier ?? false,
      ignores: (options.ignores ?? (() => false)) as (event: Event) => boolean,
      started: 0,
    });
  }

  /** Starts the event's handler; the returned promise settles when the handler has finished. */
  add(event: Event): Promise<void> {
    if (this.closed) throw new Error(`${this.constructor.name} is closed`);
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    if (entry.ignores(event)) return Promise.resolve();
    let finished = false;
    const runNumber = ++entry.started;
    const superseded = () => entry.supersedesEarlier && entry.started !== runNumber;
    const emit: Emitter<State> = (state) => {
      if (finished || this.closed || superseded()) return;
      this.current = state;
      for (const listener of [...this.listeners]) listener(state);
    };
    let run: Promise<void>;
    try {
      run = Promise.resolve(entry.handler(event, emit));
    } catch (error) {
      run = Promise.reject(error);
    }
    return run
      .catch((error: unknown) => {
        debugLog(`${this.constructor.name} failed on ${event.constructor.name}:`, error);
      })
      .finally(() => {
        finished = true;
      });
  }

  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
