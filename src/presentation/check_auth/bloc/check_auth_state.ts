export abstract class CheckAuthState {}

export class CheckAuthLoading extends CheckAuthState {}

/** No final token: the user must sign in. */
export class CheckAuthRequired extends CheckAuthState {}

/** A final token is stored. */
export class CheckAuthNotRequired extends CheckAuthState {}
