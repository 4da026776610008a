export abstract class RootEvent {}

/** Fetch the subscription status and publish it. */
export class RootInitialEvent extends RootEvent {
  constructor(
    /** False for a check nobody asked for: a status without products then offers no purchase. */
    readonly offersPurchase = true,
  ) {
    super();
  }
}
