export abstract class RootState {}

export class RootInitial extends RootState {}

/** The status lists no subscribed product. */
export class RootStatusNotPaid extends RootState {}
