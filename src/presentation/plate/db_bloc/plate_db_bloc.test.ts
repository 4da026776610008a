/*
 * Runs the region Bloc against the real repository and a better-sqlite3 platform, and records each
 * state it emits. `start` builds that chain afresh: the platform, the providers, the Bloc, then
 * the recorder, which the file-wide `afterEach` takes down again. One group reads the shipped
 * database, one wraps the repository to reorder two answers, and one points the platform at a
 * folder with badly typed rows. The failure cases read the debug log, since a failed query leaves
 * no state to look at.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BetterSqlitePlatform } from '@/core/platform/sqlite/better_sqlite_platform';
import { sqlitePlatform } from '@/core/platform/sqlite/sqlite_platform';
import { CityDataProvider } from '@/data/local/city_data_provider';
import { serviceLocator } from '@/di/service_locator';
import { PlateMessageEntity } from '@/domain/model/plate_message_entity';
import { PlateDbRepository } from '@/domain/repository/plate_db/plate_db_repository';
import { PlateDbRepositoryImp } from '@/domain/repository/plate_db/plate_db_repository_imp';

import { PlateDbBloc } from './plate_db_bloc';
import { GetDbPlatesEvent } from './plate_db_event';
import { PlateDBErrorState, PlateDbInitial, PlateDBSuccessState, type PlateDbState } from './plate_db_state';

let platform: BetterSqlitePlatform;
let bloc: PlateDbBloc;
let states: PlateDbState[];

/** `around` may hold the real repository's answers back, to set the order in which queries end. */
function start(assetRoot?: string, around = (real: PlateDbRepository) => real): void {
  platform = new BetterSqlitePlatform(assetRoot);
  sqlitePlatform.install(platform);
  serviceLocator.registerSingleton(CityDataProvider, new CityDataProvider());
  serviceLocator.registerSingleton(PlateDbRepository, around(new PlateDbRepositoryImp()));
  bloc = new PlateDbBloc();
  states = [];
  // The initial state is not recorded, so an expected list holds only what the queries emitted and
  // an empty list means that nothing was shown.
  bloc.subscribe((state) => states.push(state));
}

afterEach(() => {
  bloc.close();
  platform.dispose();
});

describe('over the shipped database', () => {
  beforeEach(() => start());

  it('starts with no region', () => {
    expect(bloc.state).toBeInstanceOf(PlateDbInitial);
  });

  it('emits the region rows as province and city, without a loading state', async () => {
    const query = new GetDbPlatesEvent('ب', '30');
    await bloc.add(query);

    // Comparing the whole list, not just the last state, is what rules out a loading state before
    // the answer.
    expect(states).toStrictEqual([
      new PlateDBSuccessState([new PlateMessageEntity('تهران', 'شهریار، ملارد')], query),
    ]);
  });

  // The code is matched as text, exactly as typed: '015' is not turned into '15', and a query
  // without rows ends in the error state, not in an exception.
  it.each([
    ['a letter without a row in a split code', 'ی', '28'],
    ['a region typed with a leading zero', 'ب', '015'],
    ['an empty region', 'ب', ''],
  ])('asks to correct the plate for %s', async (_, alphabet, digit) => {
    const query = new GetDbPlatesEvent(alphabet, digit);
    await bloc.add(query);

    expect(states).toStrictEqual([new PlateDBErrorState('لطفا پلاک را درست وارد کنید', query)]);
  });

  it('emits nothing and logs when the database cannot be copied, then succeeds on the next search', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    platform.failNextCopy();

    // The failed query still resolves, so awaiting it does not throw; the error is seen only in
    // the log. The second search below shows that a failed copy does not block later ones.
    await bloc.add(new GetDbPlatesEvent('ب', '15'));
    expect(states).toStrictEqual([]);
    expect(log).toHaveBeenCalledWith('PlateDbBloc failed on GetDbPlatesEvent: Error: copy interrupted');

    const again = new GetDbPlatesEvent('ب', '15');
    await bloc.add(again);
    expect(states).toStrictEqual([
      new PlateDBSuccessState([new PlateMessageEntity('آذربایجان شرقی', 'تبریز')], again),
    ]);
  });
});

describe('with two queries running', () => {
  it('shows the newest query when an older one answers after it', async () => {
    let releaseOlder = () => {};
    const olderHeld = new Promise<void>((resolve) => (releaseOlder = resolve));
    start(undefined, (real) => ({
      getDbPlates: async (alphabet, digit) => {
        const rows = await real.getDbPlates(alphabet, digit);
        // The older query has already read its rows when it is held here, so only its end is
        // delayed, until after the newer one has emitted.
        if (digit === '15') await olderHeld;
        return rows;
      },
    }));

    const older = bloc.add(new GetDbPlatesEvent('ب', '15'));
    const newer = new GetDbPlatesEvent('ب', '30');
    await bloc.add(newer);
    releaseOlder();
    // Without waiting for the older query to end, the check below could pass before its late
    // answer had a chance to be emitted.
    await older;

    expect(states).toStrictEqual([
      new PlateDBSuccessState([new PlateMessageEntity('تهران', 'شهریار، ملارد')], newer),
    ]);
  });
});

describe('over a database whose rows do not have the expected types', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'tavira-bad-regions-'));
    mkdirSync(path.join(root, 'assets'));
    const db = new Database(path.join(root, 'assets', 'city_data.db'));
    // The columns have no declared type, so SQLite keeps each value as inserted: bytes, a number
    // or NULL, which a text column would partly convert.
    db.exec('CREATE TABLE city_data (digit, alphabet, province, city)');
    db.exec(
      "INSERT INTO city_data VALUES ('12', X'', 'P', 'C'), (13, NULL, 'P', 'C'), ('14', NULL, NULL, 'C')",
    );
    db.close();
    start(root);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['an alphabet stored as bytes', '12', '"alphabet" is not a text or NULL'],
    ['a NULL province', '14', '"province" is not a text'],
  ])('keeps the last state and logs for %s', async (_, digit, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await bloc.add(new GetDbPlatesEvent('ب', '99'));
    // Taken after a query for a code none of the inserted rows has. `toBe` compares identity, so
    // even an equal state emitted by the failing query would be noticed.
    const before = bloc.state;

    await bloc.add(new GetDbPlatesEvent('ب', digit));

    expect(bloc.state).toBe(before);
    expect(log).toHaveBeenLastCalledWith(`PlateDbBloc failed on GetDbPlatesEvent: FormatError: ${message}`);
  });
});
