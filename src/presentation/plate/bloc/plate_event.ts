import type { PlateNumber } from '@/domain/model/plate_number';

export abstract class PlateEvent {}

/** Look a plate up. */
export class GetPlateEvent extends PlateEvent implements PlateNumber {
  constructor(
    readonly twoDigit: number,
    readonly threeDigit: number,
    readonly alphabet: string,
    readonly iranType: number,
  ) {
    super();
  }
}

/** Back to the recent searches, after a plate's information was hidden. */
export class ResetPlateEvent extends PlateEvent {}
