export abstract class PlateDbEvent {}

/** Find the region rows for this letter and region code (the code exactly as typed). */
export class GetDbPlatesEvent extends PlateDbEvent {
  constructor(
    readonly alphabet: string,
    readonly digit: string,
  ) {
    super();
  }
}

/** Whether two queries ask for the same rows. */
export function sameRegionQuery(a: GetDbPlatesEvent, b: GetDbPlatesEvent): boolean {
  return a.alphabet === b.alphabet && a.digit === b.digit;
}
