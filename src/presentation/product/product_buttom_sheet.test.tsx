/*
 * Renders the purchase sheet inside the real sheet host and drives it as a user would, with faked
 * repositories, URL opener and toasts. Each test first sets the answers of the fakes, then calls
 * openSheet, because the sheet requests its products on mounting. Where the moment of an answer
 * matters, the test holds it and releases it later. The groups cover the look of the rows, what
 * each product state shows, and the way from a press on the pay button to the gateway.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { dragDownTopSheet } from '@test/sheet_modal_mock';
import { runPendingWork, setUpViewFakes } from '@test/view_fakes';
import { ViewProviders } from '@test/view_providers';

import { AppTheme } from '@/config/app_theme';
import { Outcome } from '@/core/result/outcome';
import { SheetHost } from '@/core/widgets/sheet_host/sheet_host';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';
import * as toasts from '@/core/widgets/toast_host/show_toast';
import { GetProductEntity } from '@/domain/model/get_product_entity';

import { showProductSheet } from './show_product_sheet';

// The sheet library is swapped for the same test module that dragDownTopSheet comes from, so that
// helper acts on the sheets the host renders here.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));

const fakes = setUpViewFakes();

const HEADING = 'برای استفاده از امکانات برنامه باید اشتراک تهیه کنید';
const GATEWAY = 'https://gateway.example/pay/A00003';
const MONTHLY = { id: 3, title: 'اشتراک ماهانه', price: 150000 };
const YEARLY = { id: 4, title: 'اشتراک سالانه', price: 990000 };
/** The products for sale, as the repository reads them from the server's list. */
function answerProducts(...list: object[]) {
  // Products pass through GetProductEntity.fromJson, so a key left out of a test's object reaches
  // the sheet as it would from a server answer.
  fakes.products.getProduct.answer(
    Outcome.success(list.map((product) => GetProductEntity.fromJson(product))),
  );
}

let toast: jest.SpyInstance;

// openSheets lives at module level and outlasts a render, so a sheet left open by one test would
// otherwise appear in the next. The toast is replaced because the tests check its arguments, not
// its drawing.
beforeEach(() => {
  openSheets.value = [];
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The purchase sheet, opened the way the screens open it, under StrictMode. */
async function openSheet() {
  // StrictMode runs mount effects twice in development, so the tests that expect exactly one
  // getProduct call also prove that the start event does not send a second request.
  render(
    <StrictMode>
      <ViewProviders>
        <SheetHost />
      </ViewProviders>
    </StrictMode>,
  );
  // The host is rendered first and the sheet opened afterwards, within act, so that the host's
  // update is applied before the heading is looked for.
  act(() => showProductSheet());
  await screen.findByText(HEADING);
}

/**
 * The query form gives an empty list instead of throwing, which lets the tests assert that there
 * are no rows.
 */
const rows = () => screen.queryAllByTestId('product-row');
/**
 * The accessible name contains the product title, which tells the buttons apart although their
 * visible label is the same.
 */
const payButton = (title: string) => screen.getByRole('button', { name: `پرداخت ${title}` });
/** The product id of every gateway request. */
const gatewayRequests = () => fakes.payment.getPayment.calls;

describe('ProductBottomSheet, the rows', () => {
  // The expected references equal the price times 1.25, rounded to a whole number: 99999 gives
  // 124998.75, shown as 124,999. The bar is 7 wide per digit of the unformatted reference, without
  // the separator: 187500 has six digits, so 42, and 1000 has four, so 28.
  it.each([
    { price: 150000, shown: '150,000', reference: '187,500', bar: 42 },
    { price: 99999, shown: '99,999', reference: '124,999', bar: 42 },
    { price: 150000.5, shown: '150,000.5', reference: '187,501', bar: 42 },
    { price: 800, shown: '800', reference: '1,000', bar: 28 },
  ])(
    'prints $price as $shown, crossed out $reference under a bar of $bar',
    async ({ price, shown, reference, bar }) => {
      answerProducts({ ...MONTHLY, price });
      await openSheet();

      const [row] = await screen.findAllByTestId('product-row');
      expect(within(row!).getByText(shown)).toHaveStyle({
        fontFamily: 'IRB',
        fontSize: 13,
        color: AppTheme.colorScheme.onPrimary,
      });
      expect(within(row!).getByText(reference)).toBeOnTheScreen();
      // The currency word stands once beside the price and once beside the reference price.
      expect(within(row!).getAllByText(' تومان')).toHaveLength(2);
      expect(within(row!).getByTestId('reference-bar')).toHaveStyle({
        width: bar,
        height: 2,
        top: 8,
        transform: [{ rotate: '-0.3rad' }],
      });
    },
  );

  it('draws a row 70 high in shade 200 of the primary colour, with its soft shadow and the pay button', async () => {
    answerProducts(MONTHLY);
    await openSheet();

    const [row] = await screen.findAllByTestId('product-row');
    expect(row).toHaveStyle({
      height: 70,
      borderRadius: 10,
      backgroundColor: AppTheme.primarySwatch[200],
      marginVertical: 10,
      boxShadow: `0px 3px 8px 0.5px ${AppTheme.colors.productShadow}`,
    });
    expect(within(row!).getByRole('button', { name: 'پرداخت اشتراک ماهانه' })).toHaveStyle({
      backgroundColor: AppTheme.colors.primary,
      borderRadius: 10,
    });
    expect(within(row!).getByText('پرداخت')).toHaveStyle({
      color: AppTheme.colorScheme.onPrimary,
      fontFamily: 'IRB',
    });
    expect(within(row!).getByText('اشتراک ماهانه')).toHaveStyle({
      fontFamily: 'IRB',
      color: AppTheme.colorScheme.onPrimary,
    });
  });

  it('lists the products in the server order and leaves out those without title or price', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two products can be drawn; the one with id 7 lacks a title and the one with id 8 lacks a
    // price. The yearly product is sent first, so sorting by id or by price would fail the order
    // check.
    answerProducts(YEARLY, { id: 7, price: 1 }, MONTHLY, { id: 8, title: 'بی قیمت' });
    await openSheet();

    await waitFor(() => expect(rows()).toHaveLength(2));
    ['اشتراک سالانه', 'اشتراک ماهانه'].forEach((title, index) =>
      expect(within(rows()[index]!).getByText(title)).toBeOnTheScreen(),
    );
    // Comparing the whole list of calls also proves that the line is logged once, not on each
    // drawing.
    expect(log.mock.calls).toEqual([['Products without a title or a price left out: 2']]);
  });
});

describe('ProductBottomSheet, by state', () => {
  it('shows the loading indicator under the heading until the list arrives', async () => {
    answerProducts(MONTHLY);
    // Holding the answer keeps the bloc in its loading state until release, so the indicator can
    // be checked without a race.
    const list = fakes.products.getProduct.hold();
    await openSheet();

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    list.release();
    expect(await screen.findByTestId('product-row')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the heading alone for an empty list', async () => {
    answerProducts();
    await openSheet();

    // Waiting for the request first matters: before loading begins there is no indicator either,
    // so its absence alone would prove nothing.
    await waitFor(() => expect(fakes.products.getProduct.calls).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(rows()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the heading alone and one error toast when the products cannot be loaded', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakes.products.getProduct.answer(
      Outcome.failure('متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید', 'rateLimited'),
    );
    await openSheet();

    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The complete call list is compared, so a second toast for the same failure would be caught.
    // The text is the one the repository gave, passed on unchanged.
    expect(toast.mock.calls).toEqual([
      ['خطا', 'متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید', 'error'],
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rows()).toHaveLength(0);
    // The sheet does not ask again by itself after a failure.
    expect(fakes.products.getProduct.calls).toHaveLength(1);
  });
});

describe('ProductBottomSheet, paying', () => {
  it('shows the progress ring in the pressed row only and ignores presses while the request runs', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerProducts(MONTHLY, YEARLY);
    fakes.payment.getPayment.answer(Outcome.failure('پرداخت ممکن نیست', 'refused'));
    // The failure is prepared but held back, so all three presses below happen while the first
    // request is still running.
    const answers = fakes.payment.getPayment.hold();
    await openSheet();
    await screen.findAllByTestId('product-row');

    // The second press is on the waiting row and the third on another row; both must be dropped,
    // as one running request blocks every row.
    await userEvent.press(payButton('اشتراک ماهانه'));
    await userEvent.press(payButton('اشتراک ماهانه'));
    await userEvent.press(payButton('اشتراک سالانه'));

    const [monthly, yearly] = rows();
    // Drawn in the button's text colour: the button's own colour would hide it.
    expect(within(monthly!).getByTestId('pay-progress')).toHaveProp('color', AppTheme.colorScheme.onPrimary);
    expect(within(monthly!).getByText('پرداخت')).toHaveStyle({ color: AppTheme.colorScheme.onPrimary });
    expect(within(yearly!).queryByTestId('pay-progress')).toBeNull();
    expect(rows()).toHaveLength(2);

    answers.release();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('خطا', 'پرداخت ممکن نیست', 'error');
    // One request for three presses, carrying the monthly product's numeric id 3 as text.
    expect(gatewayRequests()).toEqual([['3']]);
    // The list stays after the failure, and a new press is taken again.
    expect(screen.queryByTestId('pay-progress')).toBeNull();
    expect(rows()).toHaveLength(2);
    // The failure has to clear the block on presses; otherwise this press would be ignored and the
    // count would stay at one.
    await userEvent.press(payButton('اشتراک سالانه'));
    await waitFor(() => expect(gatewayRequests()).toHaveLength(2));
  });

  it('closes the sheet, then opens the gateway for the payment', async () => {
    answerProducts(MONTHLY);
    fakes.payment.getPayment.answer(Outcome.success(GATEWAY));
    await openSheet();

    await userEvent.press(await screen.findByRole('button', { name: 'پرداخت اشتراک ماهانه' }));

    // The heading belongs to the sheet, so its disappearance shows that the sheet has closed.
    await waitFor(() => expect(screen.queryByText(HEADING)).toBeNull());
    expect(fakes.platform.urls.opened).toEqual([{ url: GATEWAY, purpose: 'payment' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Both cases end in the same toast but stop at different points. The javascript: address is
  // refused by the bloc, so the opener is never called; the valid address reaches the opener,
  // which records the attempt and then fails. That is why the expected number of opened addresses
  // is 0 and 1.
  it.each([
    { label: 'an address that is no http or https address', url: 'javascript:alert(1)', fails: false },
    { label: 'a gateway that cannot be opened', url: GATEWAY, fails: true },
  ])('shows "خطای نامشخص" for $label', async ({ url, fails }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (fails) fakes.platform.urls.failure = new Error('no browser');
    answerProducts(MONTHLY);
    fakes.payment.getPayment.answer(Outcome.success(url));
    await openSheet();

    await userEvent.press(await screen.findByRole('button', { name: 'پرداخت اشتراک ماهانه' }));

    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('خطا', 'خطای نامشخص', 'error');
    expect(fakes.platform.urls.opened).toHaveLength(fails ? 1 : 0);
  });

  it('sends nothing for a product without an id and shows "خطای نامشخص"', async () => {
    answerProducts({ title: 'بی شناسه', price: 1000 });
    await openSheet();

    await userEvent.press(await screen.findByRole('button', { name: 'پرداخت بی شناسه' }));

    // No waiting is needed: the press handler shows the toast itself and returns before any
    // request is made.
    expect(toast.mock.calls).toEqual([['خطا', 'خطای نامشخص', 'error']]);
    expect(gatewayRequests()).toHaveLength(0);
  });

  it('changes nothing when the answer arrives after the sheet was dragged away', async () => {
    answerProducts(MONTHLY);
    fakes.payment.getPayment.answer(Outcome.success(GATEWAY));
    // Held so that the sheet can be dragged away while the address is still on its way.
    const address = fakes.payment.getPayment.hold();
    await openSheet();
    await userEvent.press(await screen.findByRole('button', { name: 'پرداخت اشتراک ماهانه' }));

    act(() => dragDownTopSheet());
    await waitFor(() => expect(screen.queryByText(HEADING)).toBeNull());
    address.release();
    // Lets the late answer work its way through before the checks below; without this they would
    // pass simply because nothing had happened yet.
    await runPendingWork();

    // Confirms that a request really was under way when the sheet went, so the two empty results
    // below come from the closed sheet.
    expect(gatewayRequests()).toHaveLength(1);
    expect(fakes.platform.urls.opened).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
