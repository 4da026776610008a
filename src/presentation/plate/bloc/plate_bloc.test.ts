/*
 * Drives a PlateBloc with events against two scripted HTTP servers, one for plate information and
 * one for the insurance inquiry, and checks the emitted states, the requests that arrived and the
 * local data left behind. Each test gets a new Bloc and a clock at 0 that moves only by hand.
 * Answers have to be scripted before the event that needs them is added. Where lookups overlap,
 * gates hold the answers back, and the order in which they are opened decides which lookup
 * finishes first.
 */
import { failPreferenceWrites } from '@test/failing_writes';
import {
  FREE_LOOKUPS_USED_UP_TEXT,
  LOCK_MESSAGE,
  TEAMSHO_NOT_FOUND_TEXT,
  TEAMSHO_TIMEOUT_TEXT,
} from '@test/failure_texts';
import { gate, type RecordedRequest, type ScriptedAnswer } from '@test/http_test_server';
import { setUpPlateServers } from '@test/plate_servers';
import { recordStates } from '@test/record_states';

import { UNKNOWN_ERROR_TEXT } from '@/core/result/failure_texts';
import { LocalData } from '@/data/local/local_storage';
import { STORED_KEYS } from '@/data/local/stored_keys';
import { serviceLocator } from '@/di/service_locator';
import { PaidPlateResult } from '@/domain/model/paid_plate_result';
import { PlateEntity } from '@/domain/model/plate_entity';
import { ProductEntity } from '@/domain/model/product_entity';
import { RecentSearch } from '@/domain/model/recent_search';
import { SanjabResponse } from '@/domain/model/sanjab_response';
import { StatusEntity } from '@/domain/model/status_entity';
import { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';
import { TEAMSHO_TIMEOUT_MS } from '@/domain/repository/plate/teamsho_plate_request';

import { NO_SUBSCRIPTION_TEXT, PlateBloc, REPEAT_PRESS_MS } from './plate_bloc';
import { GetPlateEvent, ResetPlateEvent, ShowPaidPlateEvent } from './plate_event';
import {
  PlateErrorState,
  PlateInitial,
  PlateLoadingState,
  PlateSuccessState,
  TeamshoPlateSuccessState,
} from './plate_state';

const servers = setUpPlateServers();
const localData = () => serviceLocator.get(LocalData);

/**
 * The two records have different shapes, `mobile` against `user_mobile`, and both must pass
 * through PlateEntity.fromJson. The logging test at the end also searches the log for their
 * values.
 */
const OWNER = { mobile: '09121234567', national_code: '0012345678', name: 'علی', car: 'پژو' };
const DRIVER = { user_mobile: '09359876543', verified: true };
/**
 * Its key is '12_ب_345_67': two digits, letter, three digits, iranType. The letter comes second in
 * the key but third in the event, which is easy to mix up when adding a plate.
 */
const PLATE = new GetPlateEvent({ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 });
const U = 'نامشخص';
const NOT_FOUND_404 =
  'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.';
/**
 * What an empty JSON object from the insurance inquiry has to become: all nine fields hold the
 * unknown text.
 */
const UNKNOWN_INSURANCE = new TeamshoPlateEntity(new SanjabResponse(U, U, U, U, U, U, U, U, U));
/**
 * One product is enough to count as a subscription; a status with an empty product list is not.
 */
const SUBSCRIBED = new StatusEntity([new ProductEntity(1, 2, 'ماهانه', 100000, 'p-1', undefined)]);

let bloc: PlateBloc;
/** The Bloc's clock: it moves only when a test moves it. */
let now: number;
beforeEach(() => {
  now = 0;
  // The closure reads `now` afresh on each call, so assigning to the variable is all it takes to
  // move the Bloc's clock.
  bloc = new PlateBloc({ now: () => now });
});
afterEach(() => bloc.close());

/** Past the moment in which a second press for the plate on screen counts as a double tap. */
const pastDoubleTap = () => {
  // Adding exactly REPEAT_PRESS_MS is enough, since the limit itself already counts as a new
  // search; one millisecond less would still be a double tap.
  now += REPEAT_PRESS_MS;
};

const keys = () => LocalData.recentSearchesNotifier.value.map((search) => search.key);

async function lookUp(event = PLATE) {
  // Recording has to start before the event is added, or the loading state would be missed. States
  // from earlier lookups are not in the list.
  const states = recordStates(bloc);
  await bloc.add(event);
  return states;
}

it('starts with nothing looked up', () => {
  expect(bloc.state).toStrictEqual(new PlateInitial());
});

it('shows the records of an accepted lookup, records the search and uses up a free lookup', async () => {
  await localData().saveFreeUsageCount(1);
  servers.plate.answer({ status: 200, body: [OWNER, DRIVER] });
  // Filled in while the success state is being delivered, to prove the order: a listener that
  // reacts to the success must already find the search among the recent ones.
  let recordedBeforeSuccess: string[] | undefined;
  bloc.subscribe((state) => {
    if (state instanceof PlateSuccessState) recordedBeforeSuccess = keys();
  });

  expect(await lookUp()).toStrictEqual([
    new PlateLoadingState(),
    new PlateSuccessState([PlateEntity.fromJson(OWNER), PlateEntity.fromJson(DRIVER)], '12_ب_345_67'),
  ]);
  expect(LocalData.freeUsageCount.value).toBe(0);
  expect(LocalData.recentSearchesNotifier.value[0]).toStrictEqual(new RecentSearch(12, 'ب', 345, 67));
  expect(recordedBeforeSuccess).toEqual(['12_ب_345_67']);
  expect(servers.teamsho.requests).toEqual([]);
});

it.each([
  ['no free lookup left', 0],
  ['no free-usage count yet', undefined],
])('refuses without a request for a user without a subscription and %s', async (_, count) => {
  // Set on the notifier directly, so that undefined can be tried as well. A count not known yet
  // has to refuse just as 0 does.
  LocalData.freeUsageCount.value = count;

  expect(await lookUp()).toStrictEqual([
    new PlateLoadingState(),
    new PlateErrorState(NO_SUBSCRIPTION_TEXT, 'noSubscription'),
  ]);
  expect(servers.plate.requests).toEqual([]);
  expect(servers.teamsho.requests).toEqual([]);
  expect(keys()).toEqual([]);
});

it('looks up for a subscriber and still uses up a free lookup', async () => {
  await localData().saveStatus(SUBSCRIBED);
  await localData().saveFreeUsageCount(2);
  // A single object instead of a list, with status 201 instead of 200, must still give a list of
  // one record. The subscription does not spare the free count, which goes from 2 to 1.
  servers.plate.answer({ status: 201, body: OWNER });

  expect(await lookUp()).toStrictEqual([
    new PlateLoadingState(),
    new PlateSuccessState([PlateEntity.fromJson(OWNER)], '12_ب_345_67'),
  ]);
  expect(LocalData.freeUsageCount.value).toBe(1);
});

it('refuses a subscriber without free lookups until the status has been fetched in this run', async () => {
  await localData().saveFreeUsageCount(0);
  servers.plate.answer({ status: 200, body: [] });

  expect(await lookUp()).toStrictEqual([
    new PlateLoadingState(),
    new PlateErrorState(NO_SUBSCRIPTION_TEXT, 'noSubscription'),
  ]);

  await localData().saveStatus(SUBSCRIBED);
  // Without this step the second search would be dropped as a double tap, because a refusal counts
  // as an answer too, and the recorded list would be empty.
  pastDoubleTap();
  expect(await lookUp()).toStrictEqual([new PlateLoadingState(), new PlateSuccessState([], '12_ب_345_67')]);
  // One request for two searches: the refused one did not reach the server.
  expect(servers.plate.requests).toHaveLength(1);
});

it('counts a status without products as no subscription', async () => {
  await localData().saveStatus(new StatusEntity([]));
  // The count has to be 0 here, as a free lookup left over would let the search through whatever
  // the status says.
  await localData().saveFreeUsageCount(0);

  expect(await lookUp()).toStrictEqual([
    new PlateLoadingState(),
    new PlateErrorState(NO_SUBSCRIPTION_TEXT, 'noSubscription'),
  ]);
});

it.each([
  ['a user without products', undefined, FREE_LOOKUPS_USED_UP_TEXT],
  ['a subscriber', SUBSCRIBED, LOCK_MESSAGE],
])('shows the lock to %s without asking the insurance inquiry', async (_, status, text) => {
  if (status) await localData().saveStatus(status);
  await localData().saveFreeUsageCount(2);
  // A 403 is final: unlike the other failures below, it is not followed by the insurance inquiry,
  // and the count stays at 2. The user's products decide only which text is shown.
  servers.plate.answer({ status: 403, body: { message: 'locked' } });

  expect(await lookUp()).toStrictEqual([new PlateLoadingState(), new PlateErrorState(text, 'locked')]);
  expect(servers.teamsho.requests).toEqual([]);
  expect(LocalData.freeUsageCount.value).toBe(2);
});

describe('when the plate-information server fails otherwise', () => {
  // Lets each lookup past the subscription check. A count still at 2 afterwards shows that a
  // failed answer costs nothing.
  beforeEach(() => localData().saveFreeUsageCount(2));

  // The kind of failure makes no difference: even the server's own message about a subscription is
  // replaced by the inquiry's answer and is not shown.
  it.each<[string, ScriptedAnswer]>([
    ['404', { status: 404, body: { message: 'x' } }],
    ['429', { status: 429, body: {} }],
    ['500 with an HTML page', { status: 500, body: '<html/>', contentType: 'text/html' }],
    ['its own message', { status: 402, body: { message: 'اشتراک ندارید لطفا خرید کنید' } }],
    ['a dropped connection', { drop: true }],
  ])('asks the insurance inquiry after %s and shows its answer, recording nothing', async (_, answer) => {
    servers.plate.answer(answer);
    servers.teamsho.answer({ status: 200, body: {} });

    expect(await lookUp()).toStrictEqual([
      new PlateLoadingState(),
      new TeamshoPlateSuccessState(UNKNOWN_INSURANCE, '12_ب_345_67'),
    ]);
    expect(keys()).toEqual([]);
    expect(LocalData.freeUsageCount.value).toBe(2);
    expect(servers.teamsho.lastRequest.query.get('plate[2digit]')).toBe('12');
  });

  it('asks the insurance inquiry after an accepted answer that cannot be read, which still used a free lookup', async () => {
    // The body is valid JSON but a bare string, neither a record nor a list. Status 200 already
    // spends the lookup, from 2 to 1, while nothing is recorded because no records were read.
    servers.plate.answer({ status: 200, body: '"ok"' });
    servers.teamsho.answer({ status: 200, body: {} });

    expect(await lookUp()).toStrictEqual([
      new PlateLoadingState(),
      new TeamshoPlateSuccessState(UNKNOWN_INSURANCE, '12_ب_345_67'),
    ]);
    expect(LocalData.freeUsageCount.value).toBe(1);
    expect(keys()).toEqual([]);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['404', { status: 404, body: {} }, TEAMSHO_NOT_FOUND_TEXT],
    ['204', { status: 204 }, 'خطا: 204'],
  ])("shows the insurance inquiry's failure text after its %s", async (_, answer, text) => {
    servers.plate.answer({ status: 404, body: { message: 'x' } });
    servers.teamsho.answer(answer);

    // The text comes from the second server alone; the 404 of the plate server leaves no trace.
    // The state carries no kind, unlike the refused and locked ones.
    expect(await lookUp()).toStrictEqual([new PlateLoadingState(), new PlateErrorState(text)]);
  });

  it('shows the time-out text when the insurance inquiry does not answer within 30 seconds', async () => {
    // The three functions left real keep network traffic and the waiting loop below running while
    // the time-out stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      servers.plate.answer({ status: 429, body: {} });
      servers.teamsho.answer({ hang: true });
      const states = recordStates(bloc);
      const done = bloc.add(PLATE);
      // Time may be advanced only once the inquiry has arrived. Moved earlier, the clock could
      // pass before the time-out was set, and the lookup would then hang.
      while (servers.teamsho.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));

      await jest.advanceTimersByTimeAsync(TEAMSHO_TIMEOUT_MS);
      await done;

      expect(states).toStrictEqual([new PlateLoadingState(), new PlateErrorState(TEAMSHO_TIMEOUT_TEXT)]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

it('ends in "خطای نامشخص" when the search cannot be recorded, the free lookup used all the same', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await localData().saveFreeUsageCount(2);
  // Makes just the write of the recent searches fail, so the server's answer is accepted and the
  // error comes up afterwards.
  failPreferenceWrites(STORED_KEYS.recentSearches.name);
  servers.plate.answer({ status: 200, body: [OWNER] });

  expect(await lookUp()).toStrictEqual([new PlateLoadingState(), new PlateErrorState(UNKNOWN_ERROR_TEXT)]);
  expect(LocalData.freeUsageCount.value).toBe(1);
  // Only the kind of error is logged, not its message.
  expect(log).toHaveBeenLastCalledWith('Plate lookup failed: Error');
});

// A reset names the plate that was hidden and clears the screen only if that plate is the one
// shown. With '12_ب_345_67' on screen, the key '24_ج_512_11' leaves the result standing.
it.each([
  ['the hidden plate shown', '12_ب_345_67', PlateInitial],
  ['a newer result of another plate shown', '24_ج_512_11', PlateSuccessState],
])('on the reset after a hide, with %s, leaves the screen in %p', async (_case, hiddenKey, expected) => {
  await localData().saveFreeUsageCount(2);
  servers.plate.answer({ status: 200, body: [OWNER] });
  await bloc.add(PLATE);

  await bloc.add(new ResetPlateEvent(hiddenKey));

  expect(bloc.state).toBeInstanceOf(expected);
});

it('shows a paid result again without a lookup or a free lookup spent, and not over the same plate', async () => {
  await localData().saveFreeUsageCount(1);
  const paid = new PaidPlateResult('12_ب_345_67', [PlateEntity.fromJson(OWNER)]);
  const states = recordStates(bloc);

  await bloc.add(new ShowPaidPlateEvent(paid));
  // The second event must emit nothing, as this plate's result is already shown; hence one state
  // for two events.
  await bloc.add(new ShowPaidPlateEvent(paid));

  expect(states).toStrictEqual([new PlateSuccessState(paid.plates, paid.plateKey)]);
  expect(servers.plate.requests).toHaveLength(0);
  expect(LocalData.freeUsageCount.value).toBe(1);
});

it.each<[string, readonly ('older' | 'newer')[]]>([
  ['the newer answers first', ['newer', 'older']],
  ['the older answers first', ['older', 'newer']],
])(
  'lets the newest of two lookups own the screen when %s; each still records itself and uses one free lookup',
  async (_, order) => {
    await localData().saveFreeUsageCount(3);
    const older = new GetPlateEvent({ twoDigit: 11, threeDigit: 111, alphabet: 'ج', iranType: 11 });
    const newer = new GetPlateEvent({ twoDigit: 22, threeDigit: 222, alphabet: 'د', iranType: 22 });
    // One gate per lookup. The server tells the two requests apart by their '2digit' value and
    // holds each answer until its own gate opens.
    const answers = { older: gate(), newer: gate() };
    servers.plate.answer((request: RecordedRequest) =>
      (request.json as Record<string, string>)['2digit'] === '11'
        ? { status: 200, body: [OWNER], heldUntil: answers.older.opened }
        : { status: 200, body: [], heldUntil: answers.newer.opened },
    );
    const states = recordStates(bloc);

    // Neither is awaited here, so both lookups are running before any answer is let go.
    const done = { older: bloc.add(older), newer: bloc.add(newer) };
    // Each answer is handled to its end before the other one is let go.
    for (const lookup of order) {
      answers[lookup].open();
      await done[lookup];
    }

    // Two loading states but one result: the older lookup's records do not appear even when they
    // arrive first, while the newer one is still loading.
    expect(states).toStrictEqual([
      new PlateLoadingState(),
      new PlateLoadingState(),
      new PlateSuccessState([], '22_د_222_22'),
    ]);
    // Sorted so that one expectation fits both answer orders.
    expect([...keys()].sort()).toEqual(['11_ج_111_11', '22_د_222_22']);
    // Both lookups are paid for, 3 down to 1, although only one reached the screen.
    expect(LocalData.freeUsageCount.value).toBe(1);
  },
);

it('does nothing on a second search for the plate being looked up, and looks it up again once done', async () => {
  await localData().saveFreeUsageCount(2);
  const answer = gate();
  servers.plate.answer({ status: 200, body: [OWNER], heldUntil: answer.opened });
  const states = recordStates(bloc);

  // Two separate but equal events, so the repeat has to be recognised by its plate and not by
  // object identity.
  const presses = [
    bloc.add(new GetPlateEvent({ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 })),
    bloc.add(new GetPlateEvent({ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 })),
  ];
  answer.open();
  await Promise.all(presses);

  expect(states).toStrictEqual([
    new PlateLoadingState(),
    new PlateSuccessState([PlateEntity.fromJson(OWNER)], '12_ب_345_67'),
  ]);
  expect(servers.plate.requests).toHaveLength(1);
  expect(LocalData.freeUsageCount.value).toBe(1);

  // The answer is on screen now, so a repeat counts as a double tap until the clock has moved on.
  pastDoubleTap();
  await bloc.add(PLATE);
  expect(servers.plate.requests).toHaveLength(2);
});

// The title takes a row's values in order, which is why the expected number of lookups stands
// before the delay. The last two rows fix the boundary: REPEAT_PRESS_MS - 1 is still a double tap,
// REPEAT_PRESS_MS is not.
it.each([
  ['80 ms', 1, 80],
  ['just under the double-tap time', 1, REPEAT_PRESS_MS - 1],
  ['the double-tap time', 2, REPEAT_PRESS_MS],
])(
  'a second search for the plate whose answer is on screen, %s after the first, makes %i lookup(s) in all',
  async (_, lookups, delay) => {
    await localData().saveFreeUsageCount(3);
    servers.plate.answer({ status: 200, body: [OWNER] });
    const states = recordStates(bloc);

    await bloc.add(PLATE);
    now += delay;
    await bloc.add(PLATE);

    expect(servers.plate.requests).toHaveLength(lookups);
    expect(LocalData.freeUsageCount.value).toBe(3 - lookups);
    // Each lookup that runs emits two states, loading and result; an ignored press adds none, so
    // one lookup leaves 2 states and two leave 4.
    expect(states).toHaveLength(2 * lookups);
  },
);

it('does nothing on a double tap whose first search was refused: one refusal, one purchase offer', async () => {
  LocalData.freeUsageCount.value = 0;
  const states = recordStates(bloc);

  await bloc.add(PLATE);
  // Within the double-tap time, so the refusal already on screen has to swallow the second press;
  // a second refusal state would offer the purchase again.
  now += 80;
  await bloc.add(PLATE);

  expect(states).toStrictEqual([
    new PlateLoadingState(),
    new PlateErrorState(NO_SUBSCRIPTION_TEXT, 'noSubscription'),
  ]);
});

it.each<[string, (bloc: PlateBloc) => Promise<void>]>([
  [
    'another plate was looked up',
    (bloc) => bloc.add(new GetPlateEvent({ twoDigit: 22, threeDigit: 222, alphabet: 'د', iranType: 22 })),
  ],
  ['the plate was hidden', (bloc) => bloc.add(new ResetPlateEvent('12_ب_345_67'))],
  [
    "another plate's paid result came back",
    (bloc) => bloc.add(new ShowPaidPlateEvent(new PaidPlateResult('22_د_222_22', []))),
  ],
])('looks the plate up again at once when, since its answer, %s', async (_, change) => {
  // Three are needed because the first case spends one on the other plate between the two lookups
  // of this one.
  await localData().saveFreeUsageCount(3);
  servers.plate.answer({ status: 200, body: [OWNER] });

  await bloc.add(PLATE);
  // The two steps add up to 80 ms, a delay at which an unchanged screen would ignore the press.
  // The second lookup is therefore owed to the change in between, not to the time passed.
  now += 40;
  await change(bloc);
  now += 40;
  await bloc.add(PLATE);

  // In the first case the other plate's request reaches the same server, so only those for plate
  // 12 are counted.
  const lookupsOfPlate = servers.plate.requests.filter(
    (request) => (request.json as Record<string, string>)['2digit'] === '12',
  );
  expect(lookupsOfPlate).toHaveLength(2);
  expect(bloc.state).toStrictEqual(new PlateSuccessState([PlateEntity.fromJson(OWNER)], '12_ب_345_67'));
});

it('looks a plate up again when a search for another plate took the screen from its running lookup', async () => {
  await localData().saveFreeUsageCount(3);
  const answers = gate();
  servers.plate.answer((request: RecordedRequest) => ({
    status: 200,
    body: (request.json as Record<string, string>)['2digit'] === '12' ? [OWNER] : [],
    heldUntil: answers.opened,
  }));
  const states = recordStates(bloc);

  // The third press repeats the first while that lookup is still running, yet it is not ignored:
  // the second press has taken the screen, so plate 12 is no longer the one being looked up.
  const presses = [
    bloc.add(PLATE),
    bloc.add(new GetPlateEvent({ twoDigit: 22, threeDigit: 222, alphabet: 'د', iranType: 22 })),
    bloc.add(PLATE),
  ];
  answers.open();
  await Promise.all(presses);

  expect(servers.plate.requests).toHaveLength(3);
  expect(states.at(-1)).toStrictEqual(new PlateSuccessState([PlateEntity.fromJson(OWNER)], '12_ب_345_67'));
  // All three lookups are paid for, 3 down to 0, including the first, whose result had lost the
  // screen.
  expect(LocalData.freeUsageCount.value).toBe(0);
});

it("drops an older lookup's insurance answer that comes after the newer lookup's result", async () => {
  await localData().saveFreeUsageCount(3);
  // Plate 11 gets a 404, which sends its lookup on to the insurance inquiry; plate 12 succeeds at
  // once.
  servers.plate.answer((request: RecordedRequest) =>
    (request.json as Record<string, string>)['2digit'] === '11'
      ? { status: 404, body: {} }
      : { status: 200, body: [OWNER] },
  );
  const insuranceAnswer = gate();
  servers.teamsho.answer({ status: 200, body: {}, heldUntil: insuranceAnswer.opened });
  const states = recordStates(bloc);

  const olderDone = bloc.add(
    new GetPlateEvent({ twoDigit: 11, threeDigit: 111, alphabet: 'ج', iranType: 11 }),
  );
  // Awaited to its end while the older lookup is still held at the gate, so the late insurance
  // answer meets a finished result.
  await bloc.add(PLATE);
  insuranceAnswer.open();
  await olderDone;

  expect(states).toStrictEqual([
    new PlateLoadingState(),
    new PlateLoadingState(),
    new PlateSuccessState([PlateEntity.fromJson(OWNER)], '12_ب_345_67'),
  ]);
  // Shows that the inquiry was really made, so its missing state means a dropped answer and not a
  // question that was left out.
  expect(servers.teamsho.requests).toHaveLength(1);
});

it('logs the kind and size of each outcome, never the records', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await localData().saveFreeUsageCount(3);
  // Used up in order: the first lookup gets the records, the second the 404 that leads to the
  // insurance inquiry.
  servers.plate.answerOnce({ status: 200, body: [OWNER, DRIVER] }, { status: 404, body: {} });
  servers.teamsho.answer({ status: 200, body: { MapTypNam: 'پژو', CylCnt: 4 } });

  await bloc.add(PLATE);
  // Needed for the second lookup to run at all, as it is for the plate already on screen.
  pastDoubleTap();
  await bloc.add(PLATE);

  const lines = log.mock.calls.map((call) => call.join(' '));
  // Other log lines are allowed; these three have to be among them, with the number of records but
  // not their content.
  expect(lines).toEqual(
    expect.arrayContaining([
      'Plate lookup: success, 2 records',
      `Plate lookup: failure: ${NOT_FOUND_404}`,
      'Insurance inquiry: success',
    ]),
  );
  const logged = lines.join('\n');
  // The last value is both the owner's car and the type name in the insurance answer, so one check
  // covers the logs of both servers' answers.
  for (const secret of [OWNER.mobile, OWNER.national_code, DRIVER.user_mobile, 'پژو'])
    expect(logged).not.toContain(secret);
});
