import { Bloc } from '@/core/bloc/bloc';
import { runRequestStep } from '@/core/bloc/request_step';
import { debugLog } from '@/core/log/debug_log';
import type { FailureKind } from '@/core/result/failure';
import { failureText, raisedFailureText } from '@/core/result/failure_texts';
import type { Outcome } from '@/core/result/outcome';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import type { PlateEntity } from '@/domain/model/plate_entity';
import { plateKey } from '@/domain/model/plate_number';
import { RecentSearch } from '@/domain/model/recent_search';
import { PlateRepository } from '@/domain/repository/plate/plate_repository';

import { GetPlateEvent, ResetPlateEvent, ShowPaidPlateEvent, type PlateEvent } from './plate_event';
import {
  PlateErrorState,
  PlateInitial,
  PlateLoadingState,
  PlateSuccessState,
  TeamshoPlateSuccessState,
  type PlateState,
} from './plate_state';

export const NO_SUBSCRIPTION_TEXT = 'اشتراک ندارید لطفا خرید کنید';

/** Only an outcome's kind and size reach the log: the records hold full numbers and national codes. */
function logOutcome<T>(label: string, outcome: Outcome<T>, describeSuccess: (value: T) => string): void {
  debugLog(
    label,
    outcome.fold((message) => `failure: ${message}`, describeSuccess),
  );
}

/** One running lookup, with who the user was when it started. */
type Lookup = {
  readonly event: GetPlateEvent;
  readonly subscribed: boolean;
};

/** How long after a search a second press for the same plate counts as the same press (a double tap). */
export const REPEAT_PRESS_MS = 500;

/** A clock seam for tests; the app uses the real one. */
export type PlateBlocOptions = {
  readonly now?: () => number;
};

/** The lookup that owns the screen: its plate, when it was asked for, and what it put on the screen. */
type ScreenLookup = {
  readonly plateKey: string;
  readonly startedAt: number;
  running: boolean;
  shown?: PlateState;
};

/**
 * The plate lookup: who may look up, the plate-information server, the recent searches and the insurance
 * inquiry when the server fails. Lookups run side by side, but the newest one owns the screen: an older
 * lookup still uses up its free lookup and records its search, and its states are dropped. A search for
 * the plate whose lookup owns the screen does nothing while that lookup runs, and for a moment after its
 * answer is on screen: a double tap spends one lookup.
 */
export class PlateBloc extends Bloc<PlateEvent, PlateState> {
  private screenLookup: ScreenLookup | undefined;
  private readonly now: () => number;

  constructor(options: PlateBlocOptions = {}) {
    super(new PlateInitial());
    this.now = options.now ?? Date.now;
    // A newer lookup of another plate is the user's and stays.
    this.on(ResetPlateEvent, (event, emit) => {
      if (this.shows(event.plateKey)) emit(new PlateInitial());
    });
    // No lookup: the result was paid for already and spends no free lookup.
    this.on(ShowPaidPlateEvent, ({ result }, emit) => {
      if (!this.shows(result.plateKey)) emit(new PlateSuccessState(result.plates, result.plateKey));
    });
    this.on(
      GetPlateEvent,
      async (event, emit) => {
        const lookup: ScreenLookup = {
          plateKey: plateKey(event.plate),
          startedAt: this.now(),
          running: true,
        };
        this.screenLookup = lookup;
        const show = (state: PlateState) => {
          emit(state);
          lookup.shown = state;
        };
        try {
          await runRequestStep(show, {
            name: 'Plate lookup',
            loading: new PlateLoadingState(),
            request: () => this.lookUp(event),
            failed: (text) => new PlateErrorState(text),
            failureText: raisedFailureText('plateLookup'),
          });
        } finally {
          lookup.running = false;
        }
      },
      {
        supersedesEarlier: true,
        // A second press for the plate on its way, or just answered, would spend a second lookup on
        // the same answer.
        ignores: (event) => this.repeatsScreenLookup(plateKey(event.plate)),
      },
    );
  }

  private repeatsScreenLookup(plateKey: string): boolean {
    const lookup = this.screenLookup;
    if (lookup?.plateKey !== plateKey) return false;
    if (lookup.running) return true;
    return this.state === lookup.shown && this.now() - lookup.startedAt < REPEAT_PRESS_MS;
  }

  private shows(plateKey: string): boolean {
    return this.state instanceof PlateSuccessState && this.state.plateKey === plateKey;
  }

  private async lookUp(event: GetPlateEvent): Promise<PlateState> {
    const subscribed = LocalData.statusNotifier.value?.isSubscribed ?? false;
    const freeLookups = LocalData.freeUsageCount.value;
    if (!subscribed && !(freeLookups !== undefined && freeLookups > 0))
      return new PlateErrorState(NO_SUBSCRIPTION_TEXT, 'noSubscription');
    const outcome = await serviceLocator.get(PlateRepository).getPlate(event.plate);
    logOutcome('Plate lookup:', outcome, (plates) => `success, ${plates.length} records`);
    const lookup: Lookup = { event, subscribed };
    return outcome.fold(
      (_message, kind) => this.onFailure(lookup, kind),
      (plates) => this.onSuccess(lookup, plates),
    );
  }

  private async onSuccess({ event }: Lookup, plates: readonly PlateEntity[]): Promise<PlateState> {
    const search = RecentSearch.of(event.plate);
    await serviceLocator.get(LocalData).addRecentSearch(search);
    return new PlateSuccessState(plates, search.key);
  }

  /** The lock is shown (as used-up free lookups without subscription); any other failure asks the insurance inquiry. */
  private async onFailure({ event, subscribed }: Lookup, kind: FailureKind): Promise<PlateState> {
    if (kind === 'locked')
      return new PlateErrorState(
        failureText(subscribed ? 'plateLookup' : 'freePlateLookup', { kind }),
        'locked',
      );
    const insurance = await serviceLocator.get(PlateRepository).getTeamshoPlate(event.plate);
    logOutcome('Insurance inquiry:', insurance, () => 'success');
    return insurance.fold<PlateState>(
      (message) => new PlateErrorState(message),
      (teamshoPlate) => new TeamshoPlateSuccessState(teamshoPlate, plateKey(event.plate)),
    );
  }
}
