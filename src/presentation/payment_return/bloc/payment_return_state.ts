import type { PaidPlateResult } from '@/domain/model/paid_plate_result';

export abstract class PaymentReturnState {}

/** No return handled yet. */
export class PaymentReturnInitial extends PaymentReturnState {}

/** A link that is no payment return, or a return applied before: nothing to show or fetch. */
export class PaymentReturnIgnored extends PaymentReturnState {}

/**
 * A return that is no payment's this app is waiting for (nothing waits, or the waiting one has another
 * authority): nothing changes and nothing shows. A reported success is checked with the server quietly.
 */
export class PaymentReturnUnmatched extends PaymentReturnState {
  constructor(
    readonly fromLaunch: boolean,
    readonly paid: boolean,
  ) {
    super();
  }
}

/** A return that was applied; the status is fetched again unless the link started the app. */
export abstract class PaymentReturnOutcome extends PaymentReturnState {
  constructor(readonly fromLaunch: boolean) {
    super();
  }

  /** The gateway reported the payment made. */
  abstract readonly paid: boolean;
}

/** The return of the subscription payment that was waiting. */
export class PaymentReturnSubscriptionBought extends PaymentReturnOutcome {
  readonly paid = true;
}

/** The plate's photo is unlocked; `result` is the lookup it was paid for, to show again when gone. */
export class PaymentReturnPhotoUnlocked extends PaymentReturnOutcome {
  readonly paid = true;

  constructor(
    fromLaunch: boolean,
    readonly plateKey: string,
    readonly result: PaidPlateResult | undefined,
  ) {
    super(fromLaunch);
  }
}

/** The plate's information is hidden on the server and forgotten here. */
export class PaymentReturnPlateHidden extends PaymentReturnOutcome {
  readonly paid = true;

  constructor(
    fromLaunch: boolean,
    readonly plateKey: string,
  ) {
    super(fromLaunch);
  }
}

/** Paid, but what was paid for could not be carried out; `message` says why. */
export class PaymentReturnNotCarriedOut extends PaymentReturnOutcome {
  readonly paid = true;

  constructor(
    fromLaunch: boolean,
    readonly message: string,
  ) {
    super(fromLaunch);
  }
}

/** Paid for an action this app does not know: nothing to carry out or show. */
export class PaymentReturnUnknownAction extends PaymentReturnOutcome {
  readonly paid = true;
}

/** The payment was cancelled or failed at the gateway. */
export class PaymentReturnFailed extends PaymentReturnOutcome {
  readonly paid = false;
}
