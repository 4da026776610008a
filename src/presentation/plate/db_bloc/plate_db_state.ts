import type { PlateMessageEntity } from '@/domain/model/plate_message_entity';

import type { GetDbPlatesEvent } from './plate_db_event';

export abstract class PlateDbState {}

/** No region lookup yet. */
export class PlateDbInitial extends PlateDbState {}

export class PlateDBSuccessState extends PlateDbState {
  constructor(
    readonly rows: readonly PlateMessageEntity[],
    /** The query these rows answer. */
    readonly query: GetDbPlatesEvent,
  ) {
    super();
  }
}

export class PlateDBErrorState extends PlateDbState {
  constructor(
    readonly message: string,
    /** The query that found no row. */
    readonly query: GetDbPlatesEvent,
  ) {
    super();
  }
}
