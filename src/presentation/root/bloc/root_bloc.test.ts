/*
 * Checks how the subscription status is fetched, retried, stored and announced, using a test
 * account server and recorded states. Most tests build a bloc whose waits are only written down,
 * so retries take no time and their lengths can be compared exactly. The last group lets the waits
 * run on a faked clock and measures the gaps between requests. Each result is looked at in up to
 * three places: the emitted states, the stored preference and the in-memory notifier.
 */
import { setUpAccountServers } from '@test/account_servers';
import { recordStates } from '@test/record_states';

import { LocalData } from '@/data/local/local_storage';
import { StatusEntity } from '@/domain/model/status_entity';
import { sleepFor } from '@/utils/retry_with_backoff';

import { RootBloc } from './root_bloc';
import { RootInitialEvent } from './root_event';
import { RootInitial, RootStatusNotPaid } from './root_state';

const servers = setUpAccountServers();

/**
 * Has no pivot; tests that need one add it to a copy.
 */
const GOLD = { id: 1, title: 'طلایی', price: 150000 };

/** A bloc whose waits are recorded and skipped. */
function quickBloc() {
  const waits: number[] = [];
  // A random value of 0.5 is the middle of the range and gives waits of exactly 4000 and 8000 ms.
  // The replaced sleep resolves at once after noting its argument.
  const bloc = new RootBloc({
    random: () => 0.5,
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  // Recording begins before any event is added, so no emitted state is missed.
  return { bloc, waits, states: recordStates(bloc) };
}

/**
 * Reads the stored entry directly, apart from the notifier, so a test can tell whether the status
 * was saved, published or both.
 */
const storedStatus = () => servers.platform.preferences.items.get('statusEntity');

describe('RootBloc', () => {
  it('starts in RootInitial', () => {
    expect(new RootBloc().state).toBeInstanceOf(RootInitial);
  });

  // The event's flag decides only whether a purchase is offered; the empty status is stored and
  // published in both cases.
  it.each([
    ['a fetch on the screen’s start', new RootInitialEvent(), 1],
    ['a quiet check', new RootInitialEvent(false), 0],
  ])(
    'stores the empty status of an empty product list; %s offers a purchase %i times',
    async (_case, event, offers) => {
      servers.account.answer({ status: 200, body: { products: [] } });
      const { bloc, states } = quickBloc();
      await bloc.add(event);
      expect(states).toHaveLength(offers);
      states.forEach((state) => expect(state).toBeInstanceOf(RootStatusNotPaid));
      expect(LocalData.statusNotifier.value?.products).toEqual([]);
      expect(storedStatus()).toBeDefined();
    },
  );

  it.each([403, 404, 429, 500])(
    'keeps the status it has when every try is answered %i: nothing stored, no state',
    async (status) => {
      // The notifier is set directly and nothing is written to the preferences, so a stored entry
      // at the end could only come from the bloc.
      const held = StatusEntity.fromJson({ products: [GOLD] });
      LocalData.statusNotifier.value = held;
      servers.account.answer({ status, body: { message: 'x' } });
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { bloc, states, waits } = quickBloc();
      await bloc.add(new RootInitialEvent());
      log.mockRestore();
      expect(servers.account.requests).toHaveLength(3);
      // Three tries have two waits between them; there is none after the last.
      expect(waits).toEqual([4000, 8000]);
      expect(states).toEqual([]);
      expect(storedStatus()).toBeUndefined();
      // Identity is compared, so replacing the status with an equal copy would fail as well.
      expect(LocalData.statusNotifier.value).toBe(held);
    },
  );

  it('stores a product without pivot as an active subscription and emits nothing', async () => {
    servers.account.answer({ status: 200, body: { products: [GOLD] } });
    const { bloc, states } = quickBloc();
    await bloc.add(new RootInitialEvent());
    expect(states).toEqual([]);
    // The missing pivot stays undefined in the published status, and no purchase is offered for
    // it.
    expect(LocalData.statusNotifier.value?.products.map((product) => product.pivot)).toEqual([undefined]);
  });

  it('emits a new RootStatusNotPaid for every fetch', async () => {
    servers.account.answer({ status: 200, body: { products: [] } });
    const { bloc, states } = quickBloc();
    await bloc.add(new RootInitialEvent());
    await bloc.add(new RootInitialEvent());
    expect(states).toHaveLength(2);
    // Two separate objects are required, so a listener that compares states by identity sees the
    // second fetch as a change too.
    expect(states[0]).not.toBe(states[1]);
  });

  // These answers arrive with status 200 but cannot be read as a status, and they end the attempt
  // at once, unlike the unreadable "expire_at" in the next group, which is retried.
  it.each([
    ['a body that is not JSON', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['a product "id" given as text', { status: 200, body: { products: [{ ...GOLD, id: '1' }] } }],
  ])('does not retry %s and changes nothing', async (_label, answer) => {
    servers.account.answer(answer);
    const { bloc, states, waits } = quickBloc();
    await bloc.add(new RootInitialEvent());
    expect(servers.account.requests).toHaveLength(1);
    expect(waits).toEqual([]);
    expect(states).toEqual([]);
    expect(storedStatus()).toBeUndefined();
    expect(LocalData.statusNotifier.value).toBeUndefined();
  });

  it.each([
    ['a 401', { status: 401, body: {} }],
    ['a 500', { status: 500, body: { products: [] } }],
    ['a dropped connection', { drop: true }],
    [
      'an unreadable "expire_at"',
      { status: 200, body: { products: [{ ...GOLD, pivot: { expire_at: 'x' } }] } },
    ],
  ])('retries after %s and uses the answer that comes', async (_label, failure) => {
    // The first request gets the failure and the following one the empty list, so exactly one
    // retry is enough.
    servers.account.answerOnce(failure).answer({ status: 200, body: { products: [] } });
    const { bloc, states, waits } = quickBloc();
    await bloc.add(new RootInitialEvent());
    expect(servers.account.requests).toHaveLength(2);
    expect(waits).toEqual([4000]);
    expect(states[0]).toBeInstanceOf(RootStatusNotPaid);
  });

  it.each([
    ['answered', { status: 200, body: { products: [] } }],
    ['refused', { status: 401, body: {} }],
  ])(
    'stores nothing, emits nothing and asks no more once the session that asked ended while it was %s',
    async (_case, answer) => {
      // A token is saved first so that there is a session which can end during the request.
      await new LocalData().saveTalvexToken('first-token');
      // The answer is a function because it runs when the request has reached the server: the
      // token is cleared after sending but before the bloc sees the reply.
      servers.account.answer(() => {
        // The user signs out (or the server ends the session) while the request is on its way.
        LocalData.firstTokenNotifier.value = '';
        return answer;
      });
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { bloc, states } = quickBloc();
      await bloc.add(new RootInitialEvent());
      log.mockRestore();
      // For the 401 case this is the telling check, as a 401 is retried while the session lasts.
      expect(servers.account.requests).toHaveLength(1);
      expect(states).toEqual([]);
      expect(storedStatus()).toBeUndefined();
      expect(LocalData.statusNotifier.value).toBeUndefined();
    },
  );

  it('gives up after three failures: nothing stored, no state, a log line without the token', async () => {
    // A recognisable token is saved so that the last check can search the log for it.
    await new LocalData().saveTalvexToken('secret-first-token');
    servers.account.answer({ status: 401, body: {} });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, states, waits } = quickBloc();
    await bloc.add(new RootInitialEvent());
    // The lines are copied before mockRestore, which also clears the recorded calls.
    const lines = log.mock.calls.map((call) => call.join(' '));
    log.mockRestore();
    expect(servers.account.requests).toHaveLength(3);
    expect(waits).toEqual([4000, 8000]);
    expect(states).toEqual([]);
    expect(storedStatus()).toBeUndefined();
    expect(lines).toContain(
      'Subscription status not fetched: TransportError: request failed: unauthorized (401)',
    );
    expect(lines.join('\n')).not.toContain('secret-first-token');
  });
});

describe('RootBloc retry timing on the real timers', () => {
  beforeEach(() => {
    // Sockets and stream callbacks need the real microtask and immediate queues.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  /**
   * A bloc whose waits between attempts run on the (fake) clock. The clock jumps only while the bloc waits
   * between attempts, never while a request is on its way: a jump then would fire the request's own
   * time-out, however slowly the machine answers.
   */
  async function attemptTimes(options: { random?: () => number }): Promise<number[]> {
    // Filled on the server side, so the times are those at which requests arrive.
    const times: number[] = [];
    servers.account.answer(() => {
      times.push(Date.now());
      return { status: 401, body: {} };
    });
    let waiting = 0;
    const bloc = new RootBloc({
      ...options,
      // The counter tells the loop below when the bloc is between attempts. It is lowered in
      // finally, so a wait that throws cannot leave the loop moving the clock for ever.
      sleep: async (ms) => {
        waiting += 1;
        try {
          await sleepFor(ms);
        } finally {
          waiting -= 1;
        }
      },
    });
    let finished = false;
    // Not awaited, because the waits end only when the loop below advances the clock; awaiting
    // here would hang.
    void bloc.add(new RootInitialEvent()).then(() => {
      finished = true;
    });
    // While the bloc waits, the clock jumps to the next timer. Otherwise the loop yields through
    // the real setImmediate, which lets the sockets deliver the answer.
    while (!finished) {
      if (waiting > 0) await jest.advanceTimersToNextTimerAsync();
      else await new Promise((resolve) => setImmediate(resolve));
    }
    return times;
  }

  it('tries three times over 9 to 15 seconds with the real random source', async () => {
    const times = await attemptTimes({});
    expect(times).toHaveLength(3);
    // The first wait lies between 3 and 5 seconds and the second between 6 and 10, which gives the
    // limits of 9 and 15.
    const total = times[2]! - times[0]!;
    expect(total).toBeGreaterThanOrEqual(9_000);
    expect(total).toBeLessThanOrEqual(15_000);
  });

  // The gaps fit 4000 and 8000 ms multiplied by 0.75 plus half the random value: 0 gives 3000 and
  // 6000, 0.5 gives 4000 and 8000.
  it.each([
    { random: 0, gaps: [3_000, 6_000] },
    { random: 0.5, gaps: [4_000, 8_000] },
    { random: 0.999_999, gaps: [5_000, 10_000] },
  ])('waits $gaps ms between attempts when the random source gives $random', async ({ random, gaps }) => {
    const times = await attemptTimes({ random: () => random });
    const measured = [times[1]! - times[0]!, times[2]! - times[1]!];
    // The tolerance of 1 ms is needed for the case just below 1, where the first wait works out at
    // 4999.998 ms instead of 5000.
    measured.forEach((gap, index) => expect(Math.abs(gap - gaps[index]!)).toBeLessThanOrEqual(1));
  });
});
