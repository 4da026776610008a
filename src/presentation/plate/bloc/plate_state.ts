import type { PlateEntity } from '@/domain/model/plate_entity';
import type { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

export abstract class PlateState {}

/** Nothing looked up: the screen shows the recent searches. */
export class PlateInitial extends PlateState {}

export class PlateLoadingState extends PlateState {}

/** The plate-information server answered, in its order (possibly no records). */
export class PlateSuccessState extends PlateState {
  constructor(
    readonly plates: readonly PlateEntity[],
    readonly plateKey: string,
  ) {
    super();
  }
}

/** The plate-information server failed (not by the lock) and the insurance inquiry answered. */
export class TeamshoPlateSuccessState extends PlateState {
  constructor(
    readonly teamshoPlate: TeamshoPlateEntity,
    /** The plate it is for, which the screen names above it. */
    readonly plateKey: string,
  ) {
    super();
  }
}

/** Why a lookup failed, where the screen reacts to it: the purchase sheet for `noSubscription`. */
export type PlateErrorKind = 'noSubscription' | 'locked' | 'other';

export class PlateErrorState extends PlateState {
  constructor(
    readonly message: string,
    readonly kind: PlateErrorKind = 'other',
  ) {
    super();
  }
}
