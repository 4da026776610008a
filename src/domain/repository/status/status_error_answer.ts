/**
 * The status request was answered with an error status. That is no answer about the subscription: it is
 * asked again like a lost connection, and nothing is stored over the status the app has.
 */
export class StatusErrorAnswer extends Error {
  override readonly name = 'StatusErrorAnswer';

  constructor(readonly statusCode: number) {
    super(`status answered ${statusCode}`);
  }
}
