/*
 * Drives the wallet payment sheet from the outside: it is opened through its public function in a
 * mounted sheet host, buttons are pressed, and the checks read the screen, the toasts, the stored
 * intent and the addresses opened. A test first sets what the faked requests answer, then opens
 * the sheet, since loading starts on mount. Where timing matters, an answer is held back and
 * released later, so that the state in between can be looked at. The first group covers the
 * content by state, the second paying, closing and the failures of both.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { dragDownTopSheet } from '@test/sheet_modal_mock';
import { runPendingWork, setUpViewFakes } from '@test/view_fakes';
import { ViewProviders } from '@test/view_providers';

import { AppTheme } from '@/config/app_theme';
import { SheetHost } from '@/core/widgets/sheet_host/sheet_host';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';
import * as toasts from '@/core/widgets/toast_host/show_toast';
import { LocalData } from '@/data/local/local_storage';
import { Outcome } from '@/core/result/outcome';
import { serviceLocator } from '@/di/service_locator';
import { GetProductEntity } from '@/domain/model/get_product_entity';
import { WalletPaymentAction } from '@/domain/model/wallet_payment_action';

import { showWalletPaymentSheet } from './show_wallet_payment_sheet';

// The replacement is the module that `dragDownTopSheet` comes from, so a drag in a test acts on
// the sheets this mock has rendered.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));

/**
 * Shared by the tests below: `answer` sets an outcome, `hold` keeps it back until `release`, and
 * `calls` lists the arguments of the requests made.
 */
const fakes = setUpViewFakes();

const PLATE_KEY = '12_ب_345_67';
const GATEWAY = 'https://gateway.example/pay/W00009';
/**
 * The id is a number here, while the gateway request is expected to carry the text "9".
 */
const WALLET_PRODUCT = { id: 9, title: 'بسته پلاک', price: 30000 };

/** The wallet products and the balance the sheet is given. */
function answerWallet(products: readonly object[], balance: number) {
  // The products go through `fromJson`, so a test can vary one by spreading plain fields, such as
  // a price of 30000.5.
  fakes.wallet.getWalletProducts.answer(
    Outcome.success(products.map((product) => GetProductEntity.fromJson(product))),
  );
  fakes.wallet.getWallet.answer(Outcome.success(balance));
}

let toast: jest.SpyInstance;

beforeEach(() => {
  // This list lives at module level and outlasts a test, so a sheet left open by one test must not
  // reach the next.
  openSheets.value = [];
  // The toast is recorded and not drawn, so an error text found on the screen comes from the sheet
  // itself.
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Opens the sheet the way the plate views do, under StrictMode; `closed` settles once it has gone. */
async function openSheet(action = WalletPaymentAction.viewImage) {
  // The host is mounted before the sheet is asked for. StrictMode repeats mount effects in
  // development, so the checks for a single request or toast also cover a doubled mount.
  render(
    <StrictMode>
      <ViewProviders>
        <SheetHost />
      </ViewProviders>
    </StrictMode>,
  );
  let isClosed = false;
  // The `!` is needed because the compiler does not follow the assignment inside the callback;
  // `act` runs that callback at once, so the promise is set before it is returned.
  let closed!: Promise<void>;
  act(() => {
    closed = showWalletPaymentSheet(action, PLATE_KEY).then(() => {
      isClosed = true;
    });
  });
  // `isClosed` is handed out as a function because a plain boolean would be copied now and stay
  // false.
  return { closed, isClosed: () => isClosed };
}

/**
 * Waits for the button, so awaiting it also waits until the product and the balance have loaded.
 */
const payButton = () => screen.findByRole('button', { name: 'پرداخت' });
const storedIntent = () => serviceLocator.get(LocalData).loadPendingPaymentIntent();
/** The product id of every gateway request. */
const gatewayRequests = () => fakes.payment.getPayment.calls;

describe('WalletPaymentBottomSheet, content by state', () => {
  it('shows the loading indicator until the product and the balance are in', async () => {
    answerWallet([WALLET_PRODUCT], 0);
    // Only the balance is held: the products answer at once, which leaves the load halfway.
    const balance = fakes.wallet.getWallet.hold();
    await openSheet();

    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
    // The balance is requested after a product was found, so this call shows that the first step
    // is over and the indicator below belongs to the second.
    await waitFor(() => expect(fakes.wallet.getWallet.calls).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    balance.release();
    expect(await payButton()).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The two ways to end without a product: an empty list gets the Bloc's own text, a failed
  // request passes its message on unchanged.
  it.each([
    {
      label: 'an empty products list',
      answer: Outcome.success([]),
      text: 'محصولی برای پرداخت یافت نشد',
    },
    {
      label: 'a failed list',
      answer: Outcome.failure(
        'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.',
        'notFound',
      ),
      text: 'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.',
    },
  ])(
    'shows the load error in the sheet and in one toast for $label, asking for no balance',
    async ({ answer, text }) => {
      // No balance is answered here, because the load returns before asking for it.
      fakes.wallet.getWalletProducts.answer(answer);
      await openSheet();

      expect(await screen.findByText(text)).toHaveStyle({ textAlign: 'center', fontFamily: 'IRR' });
      // Comparing the whole call list also fails on a second toast, which a check of the last call
      // would miss.
      expect(toast.mock.calls).toEqual([['خطا', text, 'error']]);
      expect(fakes.wallet.getWallet.calls).toHaveLength(0);
      expect(screen.queryByRole('button', { name: 'پرداخت' })).toBeNull();
    },
  );

  it.each([
    {
      action: WalletPaymentAction.viewImage,
      texts: [
        'برای مشاهده تصویر پلاک باید کیف پول خود را شارژ کنید',
        'مبلغ مورد نیاز برای مشاهده تصویر',
        'پس از پرداخت به همین پلاک بازمیگردید و تصویر نمایش داده میشود.',
      ],
    },
    {
      action: WalletPaymentAction.deletePlate,
      texts: [
        'برای حذف اطلاعات این پلاک باید کیف پول خود را شارژ کنید',
        'مبلغ مورد نیاز برای حذف اطلاعات',
        'پس از پرداخت، اطلاعات این پلاک حذف خواهد شد.',
      ],
    },
  ])('draws the form for $action with its texts', async ({ action, texts }) => {
    // With a whole price of 30000 the needed amount and the product price read the same, and
    // `getByText` throws on two matches, so this test looks up the balance alone.
    answerWallet([WALLET_PRODUCT], 50000);
    await openSheet(action);

    expect(await screen.findByText('شارژ کیف پول')).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('موجودی فعلی')).toBeOnTheScreen();
    expect(screen.getByText('50,000 تومان')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'انصراف' })).toBeOnTheScreen();
  });

  it('shows the balance, the needed 30,000 in the error colour and the price as sent', async () => {
    // The fraction tells the two amounts apart: the needed one is cut to 30,000, the product row
    // keeps 30,000.5.
    answerWallet([{ ...WALLET_PRODUCT, price: 30000.5 }], 12345);
    await openSheet();

    expect(await screen.findByText('12,345 تومان')).toHaveStyle({ fontFamily: 'IRB' });
    expect(screen.getByText('30,000 تومان')).toHaveStyle({
      color: AppTheme.colorScheme.error,
      fontFamily: 'IRB',
    });
    expect(screen.getByText('30,000.5 تومان')).toHaveStyle({ fontFamily: 'IRL' });
    expect(screen.getByText('شارژ کیف پول')).toHaveStyle({ fontFamily: 'IRB' });
    expect(screen.getByText('بسته پلاک')).toHaveStyle({ fontFamily: 'IRB' });
  });

  it('pads its box 20 at the sides, 8 above and 24 below', async () => {
    answerWallet([WALLET_PRODUCT], 0);
    await openSheet();

    await payButton();
    expect(screen.getByTestId('wallet-payment-sheet')).toHaveStyle({
      paddingHorizontal: 20,
      paddingTop: 8,
      paddingBottom: 24,
    });
  });
});

describe('WalletPaymentBottomSheet, paying', () => {
  it('disables the button with a progress ring while the request runs, enables it again after a failure', async () => {
    answerWallet([WALLET_PRODUCT], 700);
    fakes.payment.getPayment.answer(Outcome.failure('پرداخت ممکن نیست', 'refused'));
    // Holding the answer keeps the sheet in its paying state until `release`.
    const payment = fakes.payment.getPayment.hold();
    await openSheet();
    const button = await payButton();
    expect(button).toBeEnabled();
    expect(within(button).getByText('پرداخت')).toHaveStyle({ color: AppTheme.colorScheme.onPrimary });

    await userEvent.press(button);

    expect(screen.getByRole('button', { name: 'پرداخت' })).toBeDisabled();
    expect(screen.getByTestId('pay-progress')).toBeOnTheScreen();
    // A second press while the request runs; the single gateway request counted at the end shows
    // that it had no effect.
    await userEvent.press(screen.getByRole('button', { name: 'پرداخت' }));
    payment.release();

    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('خطا', 'پرداخت ممکن نیست', 'error');
    expect(screen.getByRole('button', { name: 'پرداخت' })).toBeEnabled();
    expect(screen.queryByTestId('pay-progress')).toBeNull();
    // The balance survives the failure because the paying and failed states carry it along; it is
    // not loaded again.
    expect(screen.getByText('700 تومان')).toBeOnTheScreen();
    expect(gatewayRequests()).toHaveLength(1);
    expect(await storedIntent()).toBeUndefined();
  });

  it.each([
    { action: WalletPaymentAction.viewImage, stored: 'view_image' },
    { action: WalletPaymentAction.deletePlate, stored: 'delete_plate' },
  ])('stores "$stored" for the plate, closes, then opens the gateway', async ({ action, stored }) => {
    answerWallet([WALLET_PRODUCT], 50000);
    fakes.payment.getPayment.answer(Outcome.success(GATEWAY));
    const sheet = await openSheet(action);

    await userEvent.press(await payButton());
    // The intent is written before the success state that closes the sheet, so it can be read as
    // soon as this settles.
    await act(() => sheet.closed);

    // Matches these two fields only, leaving room for others in the stored intent.
    expect(await storedIntent()).toMatchObject({ action: stored, plateKey: PLATE_KEY });
    expect(gatewayRequests()).toEqual([['9']]);
    expect(fakes.platform.urls.opened).toEqual([{ url: GATEWAY, purpose: 'payment' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['"انصراف"', () => userEvent.press(screen.getByRole('button', { name: 'انصراف' }))],
    ['a drag down', async () => act(() => dragDownTopSheet())],
  ])('stores nothing and opens nothing when closed by %s before the address arrives', async (_way, close) => {
    answerWallet([WALLET_PRODUCT], 0);
    fakes.payment.getPayment.answer(Outcome.success(GATEWAY));
    // The address is held so that the sheet closes in the middle of the request.
    const address = fakes.payment.getPayment.hold();
    const sheet = await openSheet();
    await userEvent.press(await payButton());

    await close();
    await act(() => sheet.closed);
    address.release();
    // Lets the late answer run through the Bloc; without this the checks for nothing stored and
    // nothing opened could pass too early.
    await runPendingWork();

    // Shows that the payment had really been asked for, so the empty results below come from the
    // closing.
    expect(gatewayRequests()).toHaveLength(1);
    expect(await storedIntent()).toBeUndefined();
    expect(fakes.platform.urls.opened).toHaveLength(0);
  });

  it('forgets the intent and says "خطای نامشخص" when the gateway cannot be opened', async () => {
    fakes.platform.urls.failure = new Error('no browser');
    answerWallet([WALLET_PRODUCT], 0);
    fakes.payment.getPayment.answer(Outcome.success(GATEWAY));
    const sheet = await openSheet();

    await userEvent.press(await payButton());
    await act(() => sheet.closed);

    // The toast follows the removal of the intent, so once it is seen the store can be read
    // without further waiting.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('خطا', 'خطای نامشخص', 'error');
    expect(await storedIntent()).toBeUndefined();
  });

  it('resolves its opener when "انصراف" closes it', async () => {
    answerWallet([WALLET_PRODUCT], 0);
    const sheet = await openSheet();

    await userEvent.press(await screen.findByRole('button', { name: 'انصراف' }));
    await act(() => sheet.closed);

    expect(sheet.isClosed()).toBe(true);
    expect(screen.queryByText('شارژ کیف پول')).toBeNull();
  });
});
