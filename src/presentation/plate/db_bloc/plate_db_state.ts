/*
 * Carries the region lookup's outcome to the view, which tells the classes apart with instanceof;
 * a success may hold no rows.
 */
import type { PlateMessageEntity } from '@/domain/model/plate_message_entity';

export abstract class PlateDbState {}

/** No region lookup yet. */
export class PlateDbInitial extends PlateDbState {}

export class PlateDBSuccessState extends PlateDbState {
  constructor(readonly rows: readonly PlateMessageEntity[]) {
    super();
  }
}

export class PlateDBErrorState extends PlateDbState {
  constructor(readonly message: string) {
    super();
  }
}
