export abstract class PaymentReturnEvent {}

/** A link the platform handed the app, which may be the user's return from the payment page. */
export class PaymentReturnLinkEvent extends PaymentReturnEvent {
  constructor(
    readonly link: string,
    /** The link that started the app: the root screen fetches the status itself then. */
    readonly fromLaunch: boolean,
  ) {
    super();
  }
}
