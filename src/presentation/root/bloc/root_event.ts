export abstract class RootEvent {}

/** Fetch the subscription status and publish it. */
export class RootInitialEvent extends RootEvent {}
