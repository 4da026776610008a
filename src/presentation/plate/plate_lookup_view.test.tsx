/*
 * Checks what `RegionView` draws while the plate asked for and the Bloc's answer are out of step.
 * The view gets the query from the `asked` notifier and the rows from a real `PlateDbBloc`, and
 * the tests move the two separately. The repository holds its answer back, so a query has to be
 * added to the Bloc before `answer` can release anything.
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
 * Expected of the empty placeholder and of a drawn answer alike; written out here, so a change of
 * `REGION_LINE_HEIGHT` makes these tests fail.
 */
const LINE = 63;
const SENTENCE = 'این پلاک مربوط به استان تهران و شهر شهریار میباشد';

/** The region rows of every query, held until the test lets them go. */
class HeldPlateDbRepository extends PlateDbRepository {
  /**
   * Does nothing until a query arrives, so an answer given too early is lost. Each query replaces
   * it, and only the latest one can be answered.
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

function renderRegion(query: GetDbPlatesEvent | undefined) {
  const repository = new HeldPlateDbRepository();
  serviceLocator.registerSingleton(PlateDbRepository, repository);
  // The same Bloc goes to the provider and back to the test, so a query added by the test reaches
  // the drawn view.
  const bloc = new PlateDbBloc();
  const asked = new ValueNotifier(query);
  render(
    <BlocProvider create={() => [bloc]}>
      <RegionView asked={asked} />
    </BlocProvider>,
  );
  return { bloc, repository, asked };
}

/** Runs `query` on the Bloc and answers it with `rows`. */
async function answer(
  { bloc, repository }: ReturnType<typeof renderRegion>,
  query: GetDbPlatesEvent,
  rows: readonly PlateMessageEntity[],
) {
  await act(async () => {
    // Not awaited yet: the query cannot end before the rows are released on the next line, and
    // awaiting it here would hang.
    const done = bloc.add(query);
    repository.answer(rows);
    await done;
  });
}

describe('RegionView', () => {
  it('takes no room before any search', () => {
    renderRegion(undefined);

    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['a row', [new PlateMessageEntity('تهران', 'شهریار')], SENTENCE],
    ['no row', [], 'لطفا پلاک را درست وارد کنید'],
  ])(
    'keeps a line of room from the search on, and draws the answer with %s in it',
    async (_case, rows, text) => {
      const asked = new GetDbPlatesEvent('ب', '30');
      const { bloc, repository } = renderRegion(asked);
      let query!: Promise<void>;
      // This `act` is synchronous and ends with the query still running, which leaves the
      // placeholder on screen to be checked.
      act(() => {
        query = bloc.add(asked);
      });

      expect(screen.getByTestId('region-placeholder')).toHaveStyle({ minHeight: LINE });

      await act(async () => {
        repository.answer(rows);
        await query;
      });
      expect(screen.queryByTestId('region-placeholder')).toBeNull();
      expect(screen.getByText(text)).toBeOnTheScreen();
      // The drawn answer keeps the same minimum height as the placeholder, so content below a
      // one-line answer does not move.
      expect(screen.root).toHaveStyle({ minHeight: LINE });
    },
  );

  it("keeps another plate's region off the line until the plate's own answer is in", async () => {
    const before = new GetDbPlatesEvent('ب', '30');
    const rendered = renderRegion(before);
    await answer(rendered, before, [new PlateMessageEntity('تهران', 'شهریار')]);
    expect(screen.getByText(SENTENCE)).toBeOnTheScreen();

    // Only `asked` changes here. The Bloc still holds the answer for '30', which no longer matches
    // the query for '67', so the view falls back to the placeholder.
    const next = new GetDbPlatesEvent('ب', '67');
    act(() => {
      rendered.asked.value = next;
    });
    expect(screen.queryByText(SENTENCE)).toBeNull();
    expect(screen.getByTestId('region-placeholder')).toHaveStyle({ minHeight: LINE });

    await answer(rendered, next, [new PlateMessageEntity('اصفهان', 'اصفهان')]);
    expect(screen.getByText('این پلاک مربوط به استان اصفهان و شهر اصفهان میباشد')).toBeOnTheScreen();
  });

  it('keeps showing the answer when the same series is asked for again', async () => {
    const first = new GetDbPlatesEvent('ب', '30');
    const rendered = renderRegion(first);
    await answer(rendered, first, [new PlateMessageEntity('تهران', 'شهریار')]);

    act(() => {
      // A new object with the same letter and code. The view compares those two fields, not
      // identity, so the old answer still counts without another query.
      rendered.asked.value = new GetDbPlatesEvent('ب', '30');
    });

    expect(screen.getByText(SENTENCE)).toBeOnTheScreen();
  });
});
