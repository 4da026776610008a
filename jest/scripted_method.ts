/** What a fake method answers: a value, or a function of the call's arguments that returns, waits or throws. */
export type Answer<Args extends unknown[], R> = R | ((...args: Args) => R | Promise<R>);

/** Calls that wait unanswered until the test lets them go. */
export type Hold = {
  /** Answers the held calls, as scripted, and lets later calls answer at once. */
  release(): void;
};

/**
 * One method of an in-memory fake: it answers from a script, records the arguments of every call, and can
 * hold its answers until the test releases them, so that a test sees an in-between state (a loading ring,
 * a disabled button) for as long as it likes instead of for a span of time.
 */
export type ScriptedMethod<Args extends unknown[], R> = ((...args: Args) => Promise<R>) & {
  /** The arguments of every call so far, in order. */
  readonly calls: readonly Args[];
  /** Every later call is answered so, once the answers queued with `answerOnce` are used up. */
  answer(answer: Answer<Args, R>): void;
  /** The next calls are answered so, one each, in order. */
  answerOnce(...answers: Answer<Args, R>[]): void;
  /** Every later call fails with `error`, as a request that got no readable answer raises. */
  raise(error: unknown): void;
  /** Calls from now on wait until the hold is released; each takes its answer from the script when made. */
  hold(): Hold;
};

function gate(): { readonly opened: Promise<void>; open(): void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** A scripted method whose standing answer is `fallback` until the test sets another. */
export function scriptedMethod<Args extends unknown[], R>(
  fallback: Answer<Args, R>,
): ScriptedMethod<Args, R> {
  const calls: Args[] = [];
  const queue: Answer<Args, R>[] = [];
  let standing = fallback;
  let held: Promise<void> | undefined;

  const method = async (...args: Args): Promise<R> => {
    calls.push(args);
    const answer = queue.shift() ?? standing;
    if (held !== undefined) await held;
    return typeof answer === 'function' ? (answer as (...args: Args) => R | Promise<R>)(...args) : answer;
  };

  return Object.assign(method, {
    calls,
    answer(answer: Answer<Args, R>) {
      standing = answer;
    },
    answerOnce(...answers: Answer<Args, R>[]) {
      queue.push(...answers);
    },
    raise(error: unknown) {
      standing = () => Promise.reject(error);
    },
    hold(): Hold {
      const { opened, open } = gate();
      held = opened;
      return {
        release() {
          if (held === opened) held = undefined;
          open();
        },
      };
    },
  });
}
