export abstract class CheckAuthEvent {}

/** Decide from the stored final token whether the user must sign in. */
export class CheckAuthStart extends CheckAuthEvent {}
