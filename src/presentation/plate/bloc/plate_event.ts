import type { PaidPlateResult } from '@/domain/model/paid_plate_result';
import type { PlateNumber } from '@/domain/model/plate_number';

export abstract class PlateEvent {}

/** Look a plate up. */
export class GetPlateEvent extends PlateEvent {
  constructor(readonly plate: PlateNumber) {
    super();
  }
}

/** Back to the recent searches after a plate's information was hidden, if the screen still shows it. */
export class ResetPlateEvent extends PlateEvent {
  constructor(readonly plateKey: string) {
    super();
  }
}

/** Show again the result a photo was paid for, unless the screen shows that plate already. */
export class ShowPaidPlateEvent extends PlateEvent {
  constructor(readonly result: PaidPlateResult) {
    super();
  }
}
