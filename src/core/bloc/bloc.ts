import { debugLog } from '@/core/log/debug_log';

export type Emitter<State> = (state: State) => void;
type EventHandler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- events are matched by class only
type EventClass<Event> = abstract new (...args: any[]) => Event;

/**
 * Events in, states out. Each event starts its handler at once (no queue: two events run side by side);
 * emissions after the handler has finished or after `close` are dropped; states have no equality.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly listeners = new Set<(state: State) => void>();
  private readonly handlers: { type: EventClass<Event>; handler: EventHandler<Event, State> }[] = [];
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

  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.handlers.some((entry) => entry.type === type))
      throw new Error(`${type.name} already has a handler`);
    this.handlers.push({ type, handler: handler as EventHandler<Event, State> });
  }

  /** Starts the event's handler; the returned promise settles when the handler has finished. */
  add(event: Event): Promise<void> {
    if (this.closed) throw new Error(`${this.constructor.name} is closed`);
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    let finished = false;
    const emit: Emitter<State> = (state) => {
      if (finished || this.closed) return;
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
