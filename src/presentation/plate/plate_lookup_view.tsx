import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useNotifier } from '@/core/bloc/use_notifier';
import type { ValueNotifier } from '@/core/bloc/value_notifier';
import { errorContainer } from '@/utils/error_container';
import { loadingWidget } from '@/utils/loading_widget';

import { PlateBloc } from './bloc/plate_bloc';
import {
  PlateErrorState,
  PlateLoadingState,
  PlateSuccessState,
  TeamshoPlateSuccessState,
} from './bloc/plate_state';
import { PlateDbBloc } from './db_bloc/plate_db_bloc';
import { sameRegionQuery, type GetDbPlatesEvent } from './db_bloc/plate_db_event';
import { PlateDBErrorState, PlateDBSuccessState } from './db_bloc/plate_db_state';
import { PlateShowList } from './widgets/plate_show_list';
import { RecentSearchList } from './widgets/recent_search_list';
import { ResultPlate } from './widgets/result_plate';
import { REGION_LINE_HEIGHT, ShowDbPlate } from './widgets/show_db_plate';
import { TeamshoPlateInfo } from './widgets/teamsho_plate_info';

type RegionViewProps = {
  /** The region last asked for, if any: its place is kept from then on. */
  readonly asked: ValueNotifier<GetDbPlatesEvent | undefined>;
};

/**
 * The province and city of the plate last asked for; nothing before the first search. Only that query's
 * answer is drawn: until it is in (the database loads with the first one, and may answer after the
 * lookup) or when the query failed, the view holds a line's height empty, so that neither another plate's
 * region nor a late answer moving what is drawn below it is seen.
 */
export function RegionView({ asked }: RegionViewProps) {
  const state = useBlocState(useBloc(PlateDbBloc));
  const query = useNotifier(asked);
  if (query === undefined) return null;
  const answered =
    (state instanceof PlateDBSuccessState || state instanceof PlateDBErrorState) &&
    sameRegionQuery(state.query, query);
  if (answered && state instanceof PlateDBSuccessState)
    return (
      <View style={styles.region}>
        <ShowDbPlate rows={state.rows} />
      </View>
    );
  if (answered && state instanceof PlateDBErrorState)
    return <View style={styles.region}>{errorContainer(state.message)}</View>;
  return <View testID="region-placeholder" style={styles.region} />;
}

/**
 * Whatever the last lookup produced, a result under the plate it is for; the recent searches before any.
 * Fills the height that is left.
 */
export function LookupView() {
  const state = useBlocState(useBloc(PlateBloc));
  if (state instanceof PlateLoadingState) return <View style={styles.loading}>{loadingWidget}</View>;
  if (state instanceof PlateErrorState)
    return <View style={styles.error}>{errorContainer(state.message)}</View>;
  if (state instanceof PlateSuccessState)
    return (
      <View>
        <ResultPlate plateKey={state.plateKey} />
        <PlateShowList plates={state.plates} plateKey={state.plateKey} />
      </View>
    );
  if (state instanceof TeamshoPlateSuccessState)
    return (
      <View>
        <ResultPlate plateKey={state.plateKey} />
        <TeamshoPlateInfo teamshoPlate={state.teamshoPlate} />
      </View>
    );
  return <RecentSearchList />;
}

const styles = StyleSheet.create({
  region: { minHeight: REGION_LINE_HEIGHT, justifyContent: 'center' },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  error: { paddingVertical: 8 },
});
