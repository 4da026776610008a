/*
 * Runs the plate repository against a scripted plate server, checking the outcome of each lookup
 * or hiding together with the count of free lookups left. An accepted lookup costs one free use
 * even when its body turns out unreadable; a refused or broken one costs nothing, and hiding
 * leaves the count alone. Unlike sign-in, errors raised on the way end as failure texts and not as
 * rejections. The last lookup test swaps in a store with held writes to show that lookups
 * finishing together do not lose a decrement.
 */
import {
  HIDE_FAILED_TEXT,
  INVALID_RESPONSE_TEXT,
  LOCK_MESSAGE,
  UNEXPECTED_ERROR_TEXT,
} from '@test/failure_texts';
import { refusedBaseUrl, type ScriptedAnswer } from '@test/http_test_server';
import { overrideSettings } from '@test/override_settings';
import { setUpPlateServers } from '@test/plate_servers';

import { UNKNOWN_ERROR_TEXT } from '@/core/result/failure_texts';
import type { Outcome } from '@/core/result/outcome';
import { MemoryKeyValueBackend } from '@/core/platform/preferences/memory_key_value_backend';
import { preferenceStore } from '@/core/platform/preferences/preference_store';
import { TypedPreferenceStore } from '@/core/platform/preferences/typed_preference_store';
import { LocalData } from '@/data/local/local_storage';
import { STORED_KEYS } from '@/data/local/stored_keys';
import { PlateApi } from '@/data/remote/plate/plate_api';
import { serviceLocator } from '@/di/service_locator';
import type { PlateNumber } from '@/domain/model/plate_number';
import { PlateEntity } from '@/domain/model/plate_entity';

import { PlateRepository } from './plate_repository';
import { PlateRepositoryImp } from './plate_repository_imp';

const servers = setUpPlateServers();

/** A store whose writes, once `hold` is set, wait until the test lets them through, as a slow device's may. */
class HeldWritingBackend extends MemoryKeyValueBackend {
  hold = false;
  readonly waiting: (() => void)[] = [];

  /**
   * Only the moment of writing is delayed: the value appears in the store after the release, so a
   * read made meanwhile still finds the old one.
   */
  override async setItem(key: string, value: string): Promise<void> {
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    await super.setItem(key, value);
  }

  /** Lets through every write that waits now. */
  release(): void {
    // The list is emptied before the writes resume, so a write that arrives later waits for the
    // next release.
    this.waiting.splice(0).forEach((write) => write());
  }
}
/**
 * Waits for a setImmediate callback, which lets promise callbacks that are already due run first.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));
const PLATE: PlateNumber = { twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 };
const repository = () => serviceLocator.get(PlateRepository);
const localData = () => serviceLocator.get(LocalData);

/**
 * The kind is shown only for the lock, so the other rows need to name just the text, while an
 * unexpected lock still breaks the comparison.
 */
const sides = <T>(outcome: Outcome<T>) =>
  outcome.fold<object>(
    (failure, kind) => (kind === 'locked' ? { failure, kind } : { failure }),
    (success) => ({ success }),
  );

const NOT_FOUND_404 =
  'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.';
const TOO_MANY = 'متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید';
const NO_SUBSCRIPTION = 'اشتراک ندارید لطفا خرید کنید';
const RECORD = { mobile: '0912***4567', name: 'علی', year: '1398', additional_mobiles: ['0935'] };
const HTML = { contentType: 'text/html', body: '<html>oops</html>' };

describe('PlateRepositoryImp.getPlate', () => {
  // Starting from 3 makes a used lookup (2) differ from a kept one (3).
  beforeEach(() => localData().saveFreeUsageCount(3));

  // The status alone decides the charge, so the unreadable bodies below also bring the count from
  // 3 to 2. A single record is wrapped into a list of one. A body that is neither list nor record
  // gives the invalid-response text, while a bad element or member inside a list fails the whole
  // answer with the unexpected-error text.
  it.each<[string, ScriptedAnswer, object]>([
    ['200 with []', { status: 200, body: [] }, { success: [] }],
    ['201 with one record', { status: 201, body: RECORD }, { success: [PlateEntity.fromJson(RECORD)] }],
    [
      '200 with two records',
      { status: 200, body: [RECORD, {}] },
      { success: [PlateEntity.fromJson(RECORD), PlateEntity.fromJson({})] },
    ],
    ['200 with the JSON text "ok"', { status: 200, body: '"ok"' }, { failure: INVALID_RESPONSE_TEXT }],
    ['200 with a number', { status: 200, body: '7' }, { failure: INVALID_RESPONSE_TEXT }],
    ['200 with an empty body', { status: 200, body: '' }, { failure: INVALID_RESPONSE_TEXT }],
    ['200 with an HTML page', { status: 200, ...HTML }, { failure: INVALID_RESPONSE_TEXT }],
    [
      '200 with a mistyped member',
      { status: 200, body: [RECORD, { year: 1398 }] },
      { failure: UNEXPECTED_ERROR_TEXT },
    ],
    [
      '200 with an element that is no record',
      { status: 200, body: [RECORD, 'x'] },
      { failure: UNEXPECTED_ERROR_TEXT },
    ],
  ])('accepts %s, and uses up a free lookup', async (_, answer, expected) => {
    servers.plate.answer(answer);

    expect(sides(await repository().getPlate(PLATE))).toEqual(expected);
    expect(LocalData.freeUsageCount.value).toBe(2);
  });

  // A 202 is refused here although it is a 2xx status. Where the body cannot be read, or its
  // message is no text, the general unexpected-error text replaces the one belonging to the
  // status.
  it.each<[string, ScriptedAnswer, string]>([
    ['404 with a message', { status: 404, body: { message: 'x' } }, NOT_FOUND_404],
    ['429', { status: 429, body: {} }, TOO_MANY],
    ['402 with its own message', { status: 402, body: { message: NO_SUBSCRIPTION } }, NO_SUBSCRIPTION],
    ['402 without a message', { status: 402, body: {} }, UNKNOWN_ERROR_TEXT],
    ['202 (not accepted here)', { status: 202, body: { message: 'queued' } }, 'queued'],
    ['404 with an HTML page', { status: 404, ...HTML }, UNEXPECTED_ERROR_TEXT],
    ['500 whose message is no text', { status: 500, body: { message: 5 } }, UNEXPECTED_ERROR_TEXT],
    ['401', { status: 401, body: { message: 'no' } }, UNEXPECTED_ERROR_TEXT],
    ['a dropped connection', { drop: true }, UNEXPECTED_ERROR_TEXT],
  ])('fails for %s and keeps the free lookups', async (_, answer, text) => {
    servers.plate.answer(answer);

    expect(sides(await repository().getPlate(PLATE))).toEqual({ failure: text });
    expect(LocalData.freeUsageCount.value).toBe(3);
  });

  // Callers can tell the lock by its kind and need not compare texts; the server's own "locked"
  // message is not shown.
  it('fails for the lock (403) with the lock as its reason, whatever the text, and keeps the free lookups', async () => {
    servers.plate.answer({ status: 403, body: { message: 'locked' } });

    expect(sides(await repository().getPlate(PLATE))).toEqual({
      failure: LOCK_MESSAGE,
      kind: 'locked',
    });
    expect(LocalData.freeUsageCount.value).toBe(3);
  });

  it('fails with "Unexpected error" when the server cannot be reached', async () => {
    overrideSettings({ plateBaseUrl: await refusedBaseUrl() });

    expect(sides(await repository().getPlate(PLATE))).toEqual({ failure: UNEXPECTED_ERROR_TEXT });
  });

  // The count stops at 0 and does not go negative, and an unknown count stays unknown instead of
  // becoming a number.
  it.each([
    [1, 0],
    [0, 0],
    [undefined, undefined],
  ])('turns a free-usage count of %p into %p after an accepted lookup', async (before, after) => {
    if (before === undefined) await preferenceStore.get().remove(STORED_KEYS.freeUsageCount.name);
    else await localData().saveFreeUsageCount(before);
    // The setup before each test saved 3, so the published count has to be read again after the
    // stored one is removed.
    await localData().loadFreeUsageCount();
    servers.plate.answer({ status: 200, body: [] });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    await repository().getPlate(PLATE);

    expect(LocalData.freeUsageCount.value).toBe(after);
    log.mockRestore();
  });

  it('lowers the count once for each of several accepted lookups that finish together, through both registered instances', async () => {
    // Every answer is in before the first write goes through: without serialising, the lookups would all
    // read the same count.
    const backend = new HeldWritingBackend();
    // Installed before the count is saved, so that the 3 lands in the store that the lookups will
    // use.
    preferenceStore.install(new TypedPreferenceStore(backend));
    await localData().saveFreeUsageCount(3);
    servers.plate.answer({ status: 200, body: [] });
    const api = serviceLocator.get(PlateApi);
    // Kept and bound before the spy takes its place; the mock calls it to make the real request
    // and counts the answers.
    const realGetPlate = api.getPlate.bind(api);
    let answered = 0;
    jest.spyOn(api, 'getPlate').mockImplementation(async (...plate) => {
      const response = await realGetPlate(...plate);
      answered += 1;
      return response;
    });
    // Set only after the starting count is saved; earlier, that save would wait for a release that
    // nobody gives.
    backend.hold = true;

    let finished = false;
    // The second lookup goes through the other registration, so a queue kept separately by each
    // instance would not be enough. Three lookups from 3 must leave 0; if all of them read 3
    // before a write, each would store 2.
    const lookups = Promise.all([
      repository().getPlate({ twoDigit: 11, threeDigit: 111, alphabet: 'ب', iranType: 11 }),
      serviceLocator
        .get(PlateRepositoryImp)
        .getPlate({ twoDigit: 22, threeDigit: 222, alphabet: 'ج', iranType: 22 }),
      repository().getPlate({ twoDigit: 33, threeDigit: 333, alphabet: 'د', iranType: 33 }),
    ]).then(() => (finished = true));
    while (answered < 3) await turn();
    // Each lookup goes as far as it can with the answer in hand before any write is let through.
    await turn();
    // Serialised writes come one after another, each queued only once the one before is through,
    // so a single release would leave the rest waiting.
    while (!finished) {
      backend.release();
      await turn();
    }
    await lookups;

    // The published count and the stored one are checked separately, since either could lag behind
    // the other.
    expect(LocalData.freeUsageCount.value).toBe(0);
    expect(await preferenceStore.get().getInt(STORED_KEYS.freeUsageCount.name)).toBe(0);
  });
});

describe('PlateRepositoryImp.hidePlate', () => {
  // Success rests on the status alone, which is why an HTML page with a 200 passes. The same page
  // with a 404 fails with the hiding text, because a refusal's body is read for its message.
  it.each<[string, ScriptedAnswer, object]>([
    ['200 without reading the body', { status: 200, ...HTML }, { success: true }],
    ['201', { status: 201, body: [] }, { success: true }],
    ['404 with a message', { status: 404, body: { message: 'x' } }, { failure: NOT_FOUND_404 }],
    ['403', { status: 403, body: {} }, { failure: LOCK_MESSAGE, kind: 'locked' }],
    ['404 with an HTML page', { status: 404, ...HTML }, { failure: HIDE_FAILED_TEXT }],
    ['401', { status: 401, body: {} }, { failure: HIDE_FAILED_TEXT }],
    ['a dropped connection', { drop: true }, { failure: HIDE_FAILED_TEXT }],
  ])('answered %s gives %p', async (_, answer, expected) => {
    await localData().saveFreeUsageCount(2);
    servers.plate.answer(answer);

    expect(sides(await repository().hidePlate(PLATE))).toEqual(expected);
    expect(LocalData.freeUsageCount.value).toBe(2);
  });
});
