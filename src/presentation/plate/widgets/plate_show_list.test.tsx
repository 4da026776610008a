/*
 * Renders the whole result list with its real cards, photo header and sheets, and checks what a
 * user reads and presses. Records go in as server JSON, so each test covers parsing, merging,
 * sorting, masking and drawing together. Two pieces of app-wide state steer the tests and outlive
 * a render: the set of unlocked plates, emptied before each test, and the open sheets, emptied
 * after it. The last table follows a press through to the wallet sheet, drawn by a host rendered
 * beside the list.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { expectTexts } from '@test/screen_reading';
import { setUpViewFakes } from '@test/view_fakes';
import { ViewProviders } from '@test/view_providers';

import { Outcome } from '@/core/result/outcome';
import { SheetHost } from '@/core/widgets/sheet_host/sheet_host';
import { AppTheme } from '@/config/app_theme';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';
import { LocalData } from '@/data/local/local_storage';
import { GetProductEntity } from '@/domain/model/get_product_entity';
import { PlateEntity } from '@/domain/model/plate_entity';
import { PaidPlateResult } from '@/domain/model/paid_plate_result';
import { WalletPaymentAction } from '@/domain/model/wallet_payment_action';
import * as walletSheet from '@/presentation/wallet_payment/show_wallet_payment_sheet';

import { PlateShowList } from './plate_show_list';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));

const fakes = setUpViewFakes();

/**
 * Just has to equal the entry put in the unlocked set; its form plays no part in these tests.
 */
const KEY = '12_ب_345_67';
const PHOTO = 'http://127.0.0.1:4020/photos/12.jpg';
/**
 * Written out here rather than imported from the header, so a changed label or price in the
 * component fails these tests.
 */
const VIEW_IMAGE = 'مشاهده تصویر (۳۰,۰۰۰ تومان)';
const DELETE = 'حذف اطلاعات این پلاک (پرداخت ۳۰,۰۰۰ تومان)';
const PRIVACY_NOTE = 'به دلیل حفظ حریم خصوصی امکان مشاهده کامل شماره ها مقدور نیست';
const PERSON = { mobile: '09121234567', user_mobile: '09351234567', national_code: '0012345678' };

const records = (...json: Record<string, unknown>[]) => json.map((one) => PlateEntity.fromJson(one));

type Element = ReturnType<typeof screen.getByTestId>;

/** The card shows these texts, top to bottom. */
const expectCard = (card: Element, texts: readonly string[]) =>
  expectTexts(within(card).queryAllByText(/./), texts);
/**
 * A string matches a whole text, not a part of one, and `queryByText` gives null for no match
 * where `getByText` would throw.
 */
const cardHas = (card: Element, text: string) => within(card).queryByText(text) !== null;

// The set belongs to the app, not to a render, so a plate unlocked by one test would show a clear
// photo in the next.
beforeEach(() => {
  LocalData.unlockedPlatesNotifier.value = new Set();
});

/** The list beside the app's sheet host, so a sheet it opens is drawn. */
function renderWithSheets(list: ReactElement): void {
  render(
    <ViewProviders>
      {list}
      <SheetHost />
    </ViewProviders>,
  );
}
// Undoes the spy on the wallet sheet, so its recorded calls do not reach the next row of the
// table.
afterEach(() => {
  jest.restoreAllMocks();
  // Sheets are app-wide: one left open would be drawn again by the next test's host.
  openSheets.value = [];
});

describe('PlateShowList', () => {
  // With no cards, the number drawn and the number of cards are both 0, which is the condition for
  // showing the delete button.
  it('shows the delete button alone for no records', () => {
    render(<PlateShowList plates={[]} plateKey={KEY} />);

    expect(screen.queryByTestId('plate-card')).toBeNull();
    expect(screen.queryByTestId('plate-photo')).toBeNull();
    expect(screen.getByRole('button', { name: DELETE })).toBeOnTheScreen();
  });

  // The first and third records share all three key parts and merge; the second has another mobile
  // and stays apart. The merged card scores 4 + 2 + 1 = 7 and the other 0, so the merged one is on
  // top. It stays verified although the later record says false.
  it('merges one person into one card with masked numbers, the later name and the verified badge', () => {
    render(
      <PlateShowList
        plates={records(
          { ...PERSON, verified: true, additional_mobiles: ['09120000001'] },
          { mobile: '09390000000' },
          { ...PERSON, verified: false, name: 'علی رضایی', car: 'پژو 206', year: '1398' },
        )}
        plateKey={KEY}
      />,
    );

    const [first, second] = screen.getAllByTestId('plate-card');
    expect(screen.getAllByTestId('plate-card')).toHaveLength(2);
    expectCard(first!, [
      PRIVACY_NOTE,
      'کد ملی',
      '00123456**',
      'شماره مالک',
      '091212345**',
      'شماره راننده',
      '093512345**',
      'نام',
      'علی رضایی',
      'خودرو',
      // Right to left, the car and the year each kept apart.
      '\u2067\u2068پژو 206\u2069 - \u20681398\u2069\u2069',
      'شماره اضافه',
      '091200000**',
      'تایید شده',
    ]);
    // The code and the driver's number keep their rows and read as unknown when absent, while the
    // name, car and extra-number rows are left out altogether.
    expectCard(second!, [
      PRIVACY_NOTE,
      'کد ملی',
      'نامشخص',
      'شماره مالک',
      '093900000**',
      'شماره راننده',
      'نامشخص',
      'تایید نشده',
    ]);
    // Left to right like the screen, so the asterisks stay at the number's end.
    expect(screen.getByText('093900000**')).not.toHaveStyle({ writingDirection: 'rtl' });
  });

  // The last two columns are the texts the card must show and those it must not. The car's label
  // goes along with its value, so a year without a car leaves no empty row behind.
  it.each([
    ['a car without a year shows the car alone', { car: 'پراید' }, ['خودرو', 'پراید'], ['نام']],
    ['a year without a car shows no car line', { year: '1390' }, [], ['خودرو', '1390']],
    ['a name alone', { name: 'مریم' }, ['نام', 'مریم'], ['خودرو']],
  ])('%s', (_case, fields, shown, absent) => {
    render(<PlateShowList plates={records({ ...PERSON, ...fields })} plateKey={KEY} />);

    const card = screen.getByTestId('plate-card');
    for (const text of shown) expect(cardHas(card, text)).toBe(true);
    for (const text of absent) expect(cardHas(card, text)).toBe(false);
  });

  // A missing `verified` gets the same badge as false: nothing but true counts as verified.
  it.each([
    [true, 'تایید شده', AppTheme.colors.success],
    [false, 'تایید نشده', AppTheme.colors.warning],
    [undefined, 'تایید نشده', AppTheme.colors.warning],
  ])('verified %s shows the badge %s', (verified, label, color) => {
    render(<PlateShowList plates={records({ ...PERSON, verified })} plateKey={KEY} />);

    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  // The merged record carries no photo, so this passes because the list takes the address from the
  // records it was given, not from its cards.
  it('shows the photo of a merged third record, blurred behind the pay button', () => {
    render(
      <PlateShowList
        plates={records(PERSON, { mobile: '2' }, { ...PERSON, image: { original_url: PHOTO } })}
        plateKey={KEY}
      />,
    );

    expect(screen.getByTestId('plate-photo')).toHaveProp('blurRadius', 14);
    expect(screen.getByText('برای مشاهده تصویر پلاک، هزینه آن را پرداخت کنید')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: VIEW_IMAGE })).toBeOnTheScreen();
  });

  // The header reads the set itself, so the switch needs no new props. Each change is wrapped in
  // `act`, so that the new render is finished before the expectations read it.
  it('turns the photo clear when the plate is unlocked, and blurred again when it is removed', () => {
    render(<PlateShowList plates={records({ ...PERSON, image: { original_url: PHOTO } })} plateKey={KEY} />);

    act(() => {
      LocalData.unlockedPlatesNotifier.value = new Set(['other_ب_1_1']);
    });
    // Another plate's key in the set must leave this photo blurred.
    expect(screen.getByRole('button', { name: VIEW_IMAGE })).toBeOnTheScreen();

    act(() => {
      LocalData.unlockedPlatesNotifier.value = new Set(['other_ب_1_1', KEY]);
    });
    expect(screen.queryByRole('button', { name: VIEW_IMAGE })).toBeNull();
    expect(screen.getByTestId('plate-photo')).not.toHaveProp('blurRadius', 14);
    expect(screen.getByTestId('plate-photo')).toHaveProp('source', [expect.objectContaining({ uri: PHOTO })]);

    act(() => {
      LocalData.unlockedPlatesNotifier.value = new Set();
    });
    expect(screen.getByRole('button', { name: VIEW_IMAGE })).toBeOnTheScreen();
  });

  // The plate is unlocked before the first render, so the clear photo is mounted at once and
  // receives both events.
  it('draws an unlocked photo at its natural size, no wider than the screen, or a mark when it fails', () => {
    LocalData.unlockedPlatesNotifier.value = new Set([KEY]);
    render(<PlateShowList plates={records({ ...PERSON, image: { original_url: PHOTO } })} plateKey={KEY} />);

    // No image is decoded in a test, so the event supplies the size: 800 / 400 gives the aspect
    // ratio 2 expected below.
    fireEvent(screen.getByTestId('plate-photo'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: PHOTO, width: 800, height: 400, mediaType: null } },
    });
    expect(screen.getByTestId('plate-photo')).toHaveStyle({ width: 800, maxWidth: '100%', aspectRatio: 2 });

    fireEvent(screen.getByTestId('plate-photo'), 'error', { nativeEvent: { error: 'not found' } });
    // The photo and its placeholder share a label but not the test id, so the missing id shows
    // that the photo itself is gone.
    expect(screen.queryByTestId('plate-photo')).toBeNull();
    expect(screen.getByRole('image', { name: 'تصویر پلاک' })).toBeOnTheScreen();
  });

  // Just the photo's payment carries a result to come back to; deleting passes undefined in its
  // place. The heading differs by action, which shows that the action reached the sheet.
  it.each([
    [VIEW_IMAGE, WalletPaymentAction.viewImage, true, 'برای مشاهده تصویر پلاک باید کیف پول خود را شارژ کنید'],
    [
      DELETE,
      WalletPaymentAction.deletePlate,
      false,
      'برای حذف اطلاعات این پلاک باید کیف پول خود را شارژ کنید',
    ],
  ])(
    '"%s" opens the wallet payment sheet for %s and this plate',
    async (label, action, withResult, heading) => {
      // The answer is set before the press, because the opened sheet may ask for the products
      // straight away.
      fakes.wallet.getWalletProducts.answer(Outcome.success([new GetProductEntity(9, 'بسته پلاک', 30000)]));
      // The spy has no body of its own, so the real function still runs: the call is recorded and
      // the sheet opens too.
      const open = jest.spyOn(walletSheet, 'showWalletPaymentSheet');
      const plates = records({ ...PERSON, image: { original_url: PHOTO } });
      renderWithSheets(<PlateShowList plates={plates} plateKey={KEY} />);

      await userEvent.press(screen.getByRole('button', { name: label }));

      // The photo's result goes with its payment, to be shown again after the return.
      const result = withResult ? new PaidPlateResult(KEY, plates) : undefined;
      // Comparing the full list of calls also proves that one press opened one sheet. The result
      // holds the unmerged records, as the list received them.
      expect(open.mock.calls).toEqual([[action, KEY, result]]);
      expect(await screen.findByText(heading)).toBeOnTheScreen();
    },
  );
});
