import { Bloc } from '@/core/bloc/bloc';
import { serviceLocator } from '@/di/service_locator';
import { PlateDbRepository } from '@/domain/repository/plate_db/plate_db_repository';

import { GetDbPlatesEvent, type PlateDbEvent } from './plate_db_event';
import { PlateDBErrorState, PlateDbInitial, PlateDBSuccessState, type PlateDbState } from './plate_db_state';

export const NO_REGION_TEXT = 'لطفا پلاک را درست وارد کنید';

/**
 * The region of a plate from the local database; the newest query's answer is the one shown, and says
 * which query it answers. A failing database emits nothing and goes to the debug log through the Bloc.
 */
export class PlateDbBloc extends Bloc<PlateDbEvent, PlateDbState> {
  constructor() {
    super(new PlateDbInitial());
    this.on(
      GetDbPlatesEvent,
      async (event, emit) => {
        const rows = await serviceLocator.get(PlateDbRepository).getDbPlates(event.alphabet, event.digit);
        emit(
          rows.length > 0
            ? new PlateDBSuccessState(rows, event)
            : new PlateDBErrorState(NO_REGION_TEXT, event),
        );
      },
      { supersedesEarlier: true },
    );
  }
}
