// First: it installs the gesture handler's stand-in before anything loads the real one.
import { ViewProviders } from '@test/view_providers';

import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { expectAccessibleNames, expectTexts } from '@test/screen_reading';
import { setUpViewFakes } from '@test/view_fakes';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { Outcome } from '@/core/result/outcome';
import { SheetHost } from '@/core/widgets/sheet_host/sheet_host';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';
import { LocalData } from '@/data/local/local_storage';
import { GetProductEntity } from '@/domain/model/get_product_entity';
import { RecentSearch } from '@/domain/model/recent_search';
import { WalletPaymentAction } from '@/domain/model/wallet_payment_action';
import { PlateBloc } from '@/presentation/plate/bloc/plate_bloc';
import { GetPlateEvent } from '@/presentation/plate/bloc/plate_event';
import * as walletSheet from '@/presentation/wallet_payment/show_wallet_payment_sheet';

import { RecentSearchList } from './recent_search_list';

// babel-jest lifts this call above the imports, so modules imported further up already get the
// replacement when they load the sheet library. The factory reaches it through requireActual
// because a lifted factory may not use variables from the file's imports.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));

const fakes = setUpViewFakes();

/**
 * The arguments are the two digits, the letter, the three digits and the region. OLDER has
 * one-digit values at both ends, so a zero added in front would show up in the expected texts.
 */
const NEWEST = new RecentSearch(12, 'ب', 345, 67);
const OLDER = new RecentSearch(5, 'ظ', 123, 5);

/**
 * The bloc is built outside the provider so that its `add` is spied on before a row can call it;
 * the spy still runs the real method. SheetHost stands beside the list because a sheet opened from
 * a bin is drawn there.
 */
function renderList() {
  const bloc = new PlateBloc();
  const add = jest.spyOn(bloc, 'add');
  const view = render(
    <ViewProviders>
      <BlocProvider create={() => [bloc]}>
        <RecentSearchList />
      </BlocProvider>
      <SheetHost />
    </ViewProviders>,
  );
  return { add, view };
}

// The stored values are shared by the whole module, so every test starts from the same two plates
// even after another has emptied or reordered the list.
beforeEach(() => {
  LocalData.freeUsageCount.value = 0;
  LocalData.recentSearchesNotifier.value = [NEWEST, OLDER];
});
afterEach(() => {
  jest.restoreAllMocks();
  // Sheets are app-wide: one left open would be drawn again by the next test's host.
  openSheets.value = [];
});

describe('RecentSearchList', () => {
  it('shows nothing at all without recent searches', () => {
    // Set before rendering, so the first draw already finds an empty list, and neither the heading
    // nor a button may appear.
    LocalData.recentSearchesNotifier.value = [];
    renderList();

    expect(screen.queryByText('جستجو های اخیر')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('draws the plates newest first in Persian digits without added zeros, each read as one label', () => {
    renderList();

    expect(screen.getByRole('header', { name: 'جستجو های اخیر' })).toBeOnTheScreen();
    // The pattern is anchored at the start because a bin's label ends with the same plate label;
    // without the anchor each plate would match twice.
    const plates = screen.getAllByRole('button', { name: /^پلاک / });
    expectAccessibleNames(plates, ['پلاک ۱۲ ب ۳۴۵ ایران ۶۷', 'پلاک ۵ ظ ۱۲۳ ایران ۵']);
    // The flag strip is decorative: hidden from screen readers, the row's label speaks for it.
    expectTexts(within(plates[1]!).getAllByText(/./), ['۵', 'ظ', '۱۲۳', '۵']);
  });

  it('looks a tapped plate up again', async () => {
    const { add } = renderList();

    await userEvent.press(screen.getByRole('button', { name: 'پلاک ۵ ظ ۱۲۳ ایران ۵' }));

    expect(add).toHaveBeenCalledTimes(1);
    const event = add.mock.calls[0]?.[0];
    expect(event).toBeInstanceOf(GetPlateEvent);
    // OLDER's values come back under the event's field names, its region 5 as `iranType`. An
    // additional defined field would fail the comparison too.
    expect({ ...(event as GetPlateEvent).plate }).toEqual({
      twoDigit: 5,
      threeDigit: 123,
      alphabet: 'ظ',
      iranType: 5,
    });
  });

  it('takes a tap anywhere on a row but the bin: the bin lies over the row end and lets taps beside it through', () => {
    renderList();

    const plate = screen.getByRole('button', { name: 'پلاک ۵ ظ ۱۲۳ ایران ۵' });
    const bin = screen.getByRole('button', { name: 'حذف اطلاعات پلاک ۵ ظ ۱۲۳ ایران ۵' });
    // Rows are drawn in list order, so index 1 is OLDER's slot, the same row as the plate and bin
    // above.
    const slot = screen.getAllByTestId('recent-search-bin-slot')[1]!;
    expect(plate).not.toHaveStyle({ flex: 1 });
    // The chip keeps clear of the bin: the icon's 24 and its padding of 8 either side.
    expect(plate).toHaveStyle({ paddingRight: 40 });
    expect(within(slot).getByRole('button')).toBe(bin);
    // The slot spans the row's full height, but `box-none` keeps it from taking touches itself:
    // only the bin inside does, and a tap above or below the bin reaches the plate underneath.
    expect(slot).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      pointerEvents: 'box-none',
    });
  });

  it('opens the paid hiding of a plate from its bin and leaves the list as it is', async () => {
    fakes.wallet.getWalletProducts.answer(Outcome.success([new GetProductEntity(9, 'بسته پلاک', 30000)]));
    // The spy calls through, so the sheet really opens and its text can be looked for below.
    const open = jest.spyOn(walletSheet, 'showWalletPaymentSheet');
    const { add } = renderList();

    await userEvent.press(screen.getByRole('button', { name: 'حذف اطلاعات پلاک ۱۲ ب ۳۴۵ ایران ۶۷' }));

    // Comparing the whole call list checks the arguments and that there was a single call. The key
    // joins the plate's parts with underscores: 12, ب, 345 and 67.
    expect(open.mock.calls).toEqual([[WalletPaymentAction.deletePlate, '12_ب_345_67']]);
    expect(
      await screen.findByText('برای حذف اطلاعات این پلاک باید کیف پول خود را شارژ کنید'),
    ).toBeOnTheScreen();
    // The bin lies over the row's own press area, so its press must not look the plate up as well.
    expect(add).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(screen.queryByText('شارژ کیف پول')).toBeNull());
    expect(screen.getAllByRole('button', { name: /^پلاک / })).toHaveLength(2);
  });

  it('follows the list: a plate looked up again moves to the top', () => {
    renderList();

    // The list changes outside any user event, so `act` lets React finish redrawing before the
    // order is read.
    act(() => {
      LocalData.recentSearchesNotifier.value = [OLDER, NEWEST];
    });

    expectAccessibleNames(screen.getAllByRole('button', { name: /^پلاک / }), [
      'پلاک ۵ ظ ۱۲۳ ایران ۵',
      'پلاک ۱۲ ب ۳۴۵ ایران ۶۷',
    ]);
  });
});
