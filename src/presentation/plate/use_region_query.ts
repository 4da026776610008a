import { useRef, useState } from 'react';

import { useBloc } from '@/core/bloc/bloc_provider';
import { ValueNotifier } from '@/core/bloc/value_notifier';
import { RecentSearch } from '@/domain/model/recent_search';
import { useIdleAfterPaint } from '@/utils/use_idle_after_paint';

import { PlateDbBloc } from './db_bloc/plate_db_bloc';
import { GetDbPlatesEvent } from './db_bloc/plate_db_event';

/** The series a region query was for: the letter and the region code's value. */
type Series = { readonly letter: string; readonly region: number };

export type RegionQuery = {
  /** Whether a region has been asked for: the region view keeps its place from then on. */
  readonly asked: ValueNotifier<boolean>;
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
  // Held outside the screen's state, so that the first search redraws the region view and not the screen.
  const [asked] = useState(() => new ValueNotifier(false));
  const lastAsked = useRef<Series | undefined>(undefined);
  const idleAfterPaint = useIdleAfterPaint();

  const search = (region: string, letter: string) => {
    lastAsked.current = { letter, region: Number.parseInt(region, 10) };
    // eslint-disable-next-line react-hooks/immutability -- a store the region view subscribes to: this is its update
    asked.value = true;
    // The region line keeps its room from now on; the query waits until what the press or the answer
    // brought is drawn.
    idleAfterPaint(() => void plateDbBloc.add(new GetDbPlatesEvent(letter, region)));
  };

  return {
    asked,
    searchTyped: search,
    followResult(plateKey) {
      const plate = RecentSearch.fromKey(plateKey);
      if (plate === undefined) return;
      const last = lastAsked.current;
      if (last?.letter === plate.alphabet && last.region === plate.iranType) return;
      search(String(plate.iranType), plate.alphabet);
    },
  };
}
