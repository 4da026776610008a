/*
 * Exercises the Bloc through a subclass whose handlers stop at gates, so each case decides in
 * which order running events end. Handlers emit a loading state, wait under their event's id and
 * then emit a result; `open` releases one of them and `flush` lets it run on. The emitted states
 * collect in `seen`, where a dropped emission shows up as a missing entry.
 */
import { Bloc } from './bloc';

class Start {
  constructor(readonly id: string) {}
}
class Boom {}
/** A search: a newer one takes the states over. */
class Search {
  constructor(readonly id: string) {}
}
class Unhandled {}
class Loading {}
class Done {
  constructor(readonly id: string) {}
}
type State = Loading | Done | undefined;

/** A Bloc whose handler waits for a gate the test opens. */
class TestBloc extends Bloc<object, State> {
  readonly gates = new Map<string, () => void>();
  /** Handlers that ran to their end, superseded or not. */
  readonly finished: string[] = [];
  /** Searches dropped as they arrive. */
  readonly ignored = new Set<string>();
  /**
   * The emitter of a finished `Start` handler, kept so that a case can call it too late.
   */
  leakedEmit: ((state: State) => void) | undefined;

  constructor() {
    super(undefined);
    this.on(Start, async (event, emit) => {
      emit(new Loading());
      // A promise executor runs synchronously, so the gate is already in the map when `add`
      // returns and `open` may follow at once.
      await new Promise<void>((resolve) => this.gates.set(event.id, resolve));
      emit(new Done(event.id));
      this.leakedEmit = emit;
    });
    this.on(
      Search,
      async (event, emit) => {
        emit(new Loading());
        await new Promise<void>((resolve) => this.gates.set(event.id, resolve));
        // Recorded before the last emission, so a superseded run is listed here even though its
        // result is dropped.
        this.finished.push(event.id);
        emit(new Done(event.id));
      },
      { supersedesEarlier: true, ignores: ({ id }) => this.ignored.has(id) },
    );
    // Fails after its first emission, and as a rejected promise, because the handler is async.
    this.on(Boom, async (_, emit) => {
      emit(new Loading());
      throw new Error('handler failed');
    });
  }

  open(id: string) {
    this.gates.get(id)?.();
  }
}

/**
 * `setImmediate` fires only after the pending microtasks have drained, so an opened handler has
 * run to its end by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('Bloc', () => {
  let bloc: TestBloc;
  let seen: State[];
  let log: jest.SpyInstance;

  beforeEach(() => {
    bloc = new TestBloc();
    seen = [];
    // Subscribing does not replay the current state, so `seen` starts empty and the initial
    // `undefined` never appears in it.
    bloc.subscribe((state) => seen.push(state));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('starts each event at once, so two events run side by side', async () => {
    // Not awaited: the promise settles only once the gate is opened further down, so awaiting it
    // here would hang the test.
    void bloc.add(new Start('a'));
    void bloc.add(new Start('b'));
    // Nothing has been awaited yet: each handler runs up to its first `await` inside `add`.
    expect(seen).toEqual([new Loading(), new Loading()]);
    bloc.open('b');
    await flush();
    bloc.open('a');
    await flush();
    expect(seen.slice(2)).toEqual([new Done('b'), new Done('a')]);
    expect(bloc.state).toEqual(new Done('a'));
  });

  it.each([
    ['the newer answers first', ['b', 'a']],
    ['the older answers first', ['a', 'b']],
  ])(
    'lets the newest event of a superseding class own the states when %s; the older still runs to its end',
    async (_, order) => {
      void bloc.add(new Search('a'));
      void bloc.add(new Search('b'));
      for (const id of order) {
        bloc.open(id);
        await flush();
      }
      // Both orders give the same states. Run 1 (`a`) emits its loading state while it is the
      // newest; adding `b` raises the count to 2, so the result of `a` is dropped whenever it
      // comes.
      expect(seen).toEqual([new Loading(), new Loading(), new Done('b')]);
      expect(bloc.state).toEqual(new Done('b'));
      expect(bloc.finished).toEqual(order);
    },
  );

  // Runs are counted per registered class: `Start` leaves the count of `Search` at 1, so `a` is
  // still its newest run and may emit.
  it('supersedes only earlier events of the same class', async () => {
    void bloc.add(new Search('a'));
    void bloc.add(new Start('b'));
    bloc.open('b');
    await flush();
    bloc.open('a');
    await flush();
    expect(seen).toEqual([new Loading(), new Loading(), new Done('b'), new Done('a')]);
  });

  it('drops an event its handler ignores: nothing starts, and the running event keeps the states', async () => {
    bloc.ignored.add('again');
    void bloc.add(new Search('a'));
    // Can be awaited without opening a gate, as an ignored event gets an already resolved promise.
    // It is not counted either, so `a` stays the newest run.
    await bloc.add(new Search('again'));
    bloc.open('a');
    await flush();
    expect(seen).toEqual([new Loading(), new Done('a')]);
    expect(bloc.finished).toEqual(['a']);
  });

  it('drops emissions after the handler has finished', async () => {
    const run = bloc.add(new Start('a'));
    bloc.open('a');
    // The run is marked finished before this promise resolves, so the emitter is dead from here
    // on.
    await run;
    bloc.leakedEmit?.(new Loading());
    expect(seen).toEqual([new Loading(), new Done('a')]);
  });

  it('drops emissions after close and refuses new events', async () => {
    const run = bloc.add(new Start('a'));
    bloc.close();
    // Closing does not stop a running handler: it still needs its gate to finish, and only its
    // emission is lost.
    bloc.open('a');
    await run;
    expect(seen).toEqual([new Loading()]);
    expect(bloc.state).toEqual(new Loading());
    // `add` throws synchronously instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => bloc.add(new Start('b'))).toThrow('closed');
  });

  it('logs a failing handler and emits nothing more', async () => {
    // Resolves although the handler threw, because `add` catches the error and logs it.
    await bloc.add(new Boom());
    expect(seen).toEqual([new Loading()]);
    expect(log).toHaveBeenCalledWith('TestBloc failed on Boom: Error: handler failed');
  });

  it('tells listeners of every emission, equal-looking states included', async () => {
    // Emitted twice by reference and then once as an equal copy; comparing states in either way
    // would bring the count below three.
    const same = new Done('x');
    class Twice {}
    class TwiceBloc extends Bloc<Twice, Done | undefined> {
      constructor() {
        super(undefined);
        this.on(Twice, (_, emit) => {
          emit(same);
          emit(same);
          emit(new Done('x'));
        });
      }
    }
    const twice = new TwiceBloc();
    const states: unknown[] = [];
    twice.subscribe((state) => states.push(state));
    await twice.add(new Twice());
    expect(states).toHaveLength(3);
  });

  it('fails on an event without a handler', () => {
    expect(() => bloc.add(new Unhandled())).toThrow('TestBloc has no handler for Unhandled');
  });

  it('stops telling a listener that unsubscribed', async () => {
    const other: State[] = [];
    const stop = bloc.subscribe((state) => other.push(state));
    stop();
    await bloc.add(new Boom());
    expect(other).toEqual([]);
  });
});
