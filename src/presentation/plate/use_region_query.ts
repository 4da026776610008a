import { useState } from 'react';

import { useBloc } from '@/core/bloc/bloc_provider';
import { ValueNotifier } from '@/core/bloc/value_notifier';
import { RecentSearch } from '@/domain/model/recent_search';
import { useIdleAfterPaint } from '@/utils/use_idle_after_paint';

import { PlateDbBloc } from './db_bloc/plate_db_bloc';
import { GetDbPlatesEvent } from './db_bloc/plate_db_event';

export type RegionQuery = {
  /** The region last asked for, if any: the region view shows its answer alone, and keeps its place. */
  readonly asked: ValueNotifier<GetDbPlatesEvent | undefined>;
  /** The form's search: the region as typed, and the letter. */
  searchTyped(region: string, letter: string): void;
  /**
   * A result on screen: its plate's region, unless that series was the last asked for (a search from
   * the form), so that a result reached otherwise (a recent search, a paid result shown again) is not
   * left under another plate's region, or none.
   */
  followResult(plateKey: string): void;
};

/** The region view's queries to the `PlateDbBloc` above: for the typed series, and for a result's plate. */
export function useRegionQuery(): RegionQuery {
  const plateDbBloc = useBloc(PlateDbBloc);
  // Held outside the screen's state, so that a search redraws the region view and not the screen.
  const [asked] = useState(() => new ValueNotifier<GetDbPlatesEvent | undefined>(undefined));
  const idleAfterPaint = useIdleAfterPaint();

  const search = (region: string, letter: string) => {
    const query = new GetDbPlatesEvent(letter, region);
    // eslint-disable-next-line react-hooks/immutability -- a store the region view subscribes to: this is its update
    asked.value = query;
    // The region line keeps its room from now on; the query waits until what the press or the answer
    // brought is drawn.
    idleAfterPaint(() => void plateDbBloc.add(query));
  };

  return {
    asked,
    searchTyped: search,
    followResult(plateKey) {
      const plate = RecentSearch.fromKey(plateKey);
      if (plate === undefined) return;
      const last = asked.value;
      // The typed region may carry a leading zero; the plate's code is the same series.
      if (last?.alphabet === plate.alphabet && Number.parseInt(last.digit, 10) === plate.iranType) return;
      search(String(plate.iranType), plate.alphabet);
    },
  };
}
