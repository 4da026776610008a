/*
 * Checks that the region view takes no room before a search, then keeps a line's height both while
 * the query runs and once its answer is drawn. A real bloc runs over a repository whose promise
 * stays open until the test answers it, so the time in between can be looked at.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { ValueNotifier } from '@/core/bloc/value_notifier';
import { serviceLocator } from '@/di/service_locator';
import { PlateMessageEntity } from '@/domain/model/plate_message_entity';
import { PlateDbRepository } from '@/domain/repository/plate_db/plate_db_repository';

import { PlateDbBloc } from './db_bloc/plate_db_bloc';
import { GetDbPlatesEvent } from './db_bloc/plate_db_event';
import { RegionView } from './plate_lookup_view';

/**
 * A literal, not the view's own constant: a changed line height fails here until this number
 * follows.
 */
const LINE = 63;
const SENTENCE = 'این پلاک مربوط به استان تهران و شهر شهریار میباشد';

/** The region rows of every query, held until the test lets them go. */
class HeldPlateDbRepository extends PlateDbRepository {
  /**
   * Does nothing until a query sets it, so an answer given earlier is lost; a second query
   * replaces the first one's resolver.
   */
  private release: (rows: readonly PlateMessageEntity[]) => void = () => undefined;

  getDbPlates(): Promise<readonly PlateMessageEntity[]> {
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }

  answer(rows: readonly PlateMessageEntity[]): void {
    this.release(rows);
  }
}

function renderRegion(asked: boolean) {
  const repository = new HeldPlateDbRepository();
  serviceLocator.registerSingleton(PlateDbRepository, repository);
  const bloc = new PlateDbBloc();
  render(
    <BlocProvider create={() => [bloc]}>
      <RegionView asked={new ValueNotifier(asked)} />
    </BlocProvider>,
  );
  return { bloc, repository };
}

describe('RegionView', () => {
  it('takes no room before any search', () => {
    renderRegion(false);

    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['a row', [new PlateMessageEntity('تهران', 'شهریار')], SENTENCE],
    ['no row', [], 'لطفا پلاک را درست وارد کنید'],
  ])(
    'keeps a line of room from the search on, and draws the answer with %s in it',
    async (_case, rows, text) => {
      const { bloc, repository } = renderRegion(true);
      let query!: Promise<void>;
      // Kept, not awaited: the query can't finish before answer() is called further down.
      act(() => {
        query = bloc.add(new GetDbPlatesEvent('ب', '30'));
      });

      expect(screen.getByTestId('region-placeholder')).toHaveStyle({ minHeight: LINE });

      // Awaiting the query inside act lets the new state reach the view before the checks.
      await act(async () => {
        repository.answer(rows);
        await query;
      });
      expect(screen.queryByTestId('region-placeholder')).toBeNull();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.root).toHaveStyle({ minHeight: LINE });
    },
  );
});
