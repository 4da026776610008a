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
