/*
 * Drives the plate screen with its real Blocs over faked servers and platform services, and checks
 * what a user would see, what is stored and which requests went out. A test first sets the stored
 * values and the fakes' answers, then renders, then acts through the form, a press, the Bloc or a
 * pushed return link. Stored values, sheets and toasts live outside the screen's tree, so hooks
 * put them back between tests and some tests dismiss a toast themselves. Work started by a test is
 * waited for before it ends, so nothing draws later.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Linking, ScrollView } from 'react-native';
import { toast } from 'sonner-native';

import { clearAppWideMessages } from '@test/app_wide_messages';
import { TEAMSHO_NOT_FOUND_TEXT } from '@test/failure_texts';
import { overrideSettings } from '@test/override_settings';
import { runPendingWork, setUpViewFakes } from '@test/view_fakes';
import { ViewProviders } from '@test/view_providers';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { inAppReview } from '@/core/platform/in_app_review/in_app_review';
import type { RecordingInAppReview } from '@/core/platform/in_app_review/recording_in_app_review';
import { incomingLinks } from '@/core/platform/incoming_links/incoming_links';
import { LinkingIncomingLinks } from '@/core/platform/incoming_links/linking_incoming_links';
import type { PushableIncomingLinks } from '@/core/platform/incoming_links/pushable_incoming_links';
import { SheetHost } from '@/core/widgets/sheet_host/sheet_host';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';
import { AppToaster } from '@/core/widgets/toast_host/app_toaster';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { beginSubscriptionPayment, beginWalletPayment } from '@/data/local/pending_payment';
import { PaidPlateResult } from '@/domain/model/paid_plate_result';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { PlateEntity } from '@/domain/model/plate_entity';
import { PlateMessageEntity } from '@/domain/model/plate_message_entity';
import { RecentSearch } from '@/domain/model/recent_search';
import { StatusEntity } from '@/domain/model/status_entity';
import { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';
import { Outcome } from '@/core/result/outcome';
import { PaymentReturnBloc } from '@/presentation/payment_return/bloc/payment_return_bloc';
import { RootBloc } from '@/presentation/root/bloc/root_bloc';

import { NO_SUBSCRIPTION_TEXT, PlateBloc } from './bloc/plate_bloc';
import { GetPlateEvent } from './bloc/plate_event';
import { PlateDbBloc } from './db_bloc/plate_db_bloc';
import * as plateHeader from './plate_header';
import * as lookupViews from './plate_lookup_view';
import { PlateScreen } from './plate_screen';
import * as plateTextFilled from './widgets/plate_text_filled';

// Jest moves this call above the imports, so the screen already gets the replacement sheet when it
// is loaded; the factory therefore loads its module itself instead of using an import.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));

const fakes = setUpViewFakes();

const PURCHASE_HEADING = 'برای استفاده از امکانات برنامه باید اشتراک تهیه کنید';
const RETURN_URL = 'tavira://payment';
const SUBSCRIBED_BODY = { products: [{ id: 1, title: 'اشتراک طلایی' }] };
const PLATE = new GetPlateEvent({ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 });
/**
 * The key of `PLATE`: two digits, letter, three digits and region code joined by underscores. It
 * has to match what a lookup of `PLATE` produces, or a paid hide would not find the plate on
 * screen.
 */
const KEY = '12_ب_345_67';
const OTHER_KEY = '24_ج_512_11';
const OWNER = { mobile: '09121234567', national_code: '0012345678', name: 'علی', car: 'پژو' };
const PHOTO = 'https://photos.example/24.jpg';

const localData = () => serviceLocator.get(LocalData);
/**
 * The cast holds only while the pushable link source is installed; a test that installs another
 * source cannot use this helper afterwards.
 */
const links = () => incomingLinks.get() as PushableIncomingLinks;
const review = () => inAppReview.get() as RecordingInAppReview;
const statusFetches = () => fakes.status.getStatus.calls.length;
/**
 * Wraps the records as a successful server answer; each argument becomes one owner card's record.
 */
const owners = (...json: object[]) => Outcome.success(json.map((one) => PlateEntity.fromJson(one)));

// React Native's stand-in scroll view has no native node: give it one, as the real one has, so that the
// scroll offset follows it without looking the node up through the class (which StrictMode refuses).
beforeEach(() => {
  jest
    .spyOn(ScrollView.prototype as { getScrollableNode(): unknown }, 'getScrollableNode')
    .mockReturnValue(1);
});

beforeEach(async () => {
  await clearAppWideMessages();
  // This is only what a fetch would answer. The stored status is not written here, so a lookup
  // made before any fetch gets through on the three free lookups set below, not on a subscription.
  fakes.status.getStatus.answer(() => StatusEntity.fromJson(SUBSCRIBED_BODY));
  overrideSettings({ paymentReturnUrl: RETURN_URL });
  LocalData.userMobileNumberNotifier.value = '09120000001';
  LocalData.freeUsageCount.value = 3;
});

// Sheets are app-wide: one left open would be drawn again by the next test's host.
afterEach(() => {
  openSheets.value = [];
});

type Rendered = { plateBloc: PlateBloc; unmount: () => void };

function renderScreen(): Rendered {
  // Built outside `create`, so the test can add events to the very Bloc the screen listens to, and
  // can still do so after the screen is unmounted.
  const plateBloc = new PlateBloc();
  // The toaster's swipe handling looks its node up in a way StrictMode reports; only the screen is under test.
  const tree = (
    <ViewProviders>
      <StrictMode>
        <BlocProvider create={() => [new RootBloc(), plateBloc, new PlateDbBloc(), new PaymentReturnBloc()]}>
          <PlateScreen />
        </BlocProvider>
      </StrictMode>
      <SheetHost />
      <AppToaster />
    </ViewProviders>
  );
  const { unmount } = render(tree);
  return { plateBloc, unmount };
}

/** What stays drawn once the screen has gone: the app-wide sheets and toasts. */
function renderAppWideLayers(): void {
  // Unmounting the screen's tree also removes its sheet host and toaster. Without new ones, a
  // check that no toast or sheet appears would pass simply because nothing could draw them.
  render(
    <ViewProviders>
      <SheetHost />
      <AppToaster />
    </ViewProviders>,
  );
}

async function lookUp(plateBloc: PlateBloc): Promise<void> {
  // Goes straight to the Bloc, past the form, and waits for the lookup to end. The form therefore
  // stays empty and has not asked for the region.
  await act(() => plateBloc.add(PLATE));
}

/** A result reached without the form asks for its plate's region once drawn: its answer is drawn too. */
async function regionAnswered(): Promise<void> {
  // Comparing the full list of calls also proves that the region was asked for just once, with the
  // letter and code of `PLATE`.
  await waitFor(() => expect(fakes.regions.getDbPlates.calls).toEqual([['ب', '67']]));
  await runPendingWork();
}

describe('PlateScreen header', () => {
  it('shows the mobile number read when the screen was built, not a later one', () => {
    renderScreen();
    act(() => {
      // Changed after the render, so the old number below is found only if the screen does not
      // follow the stored value.
      LocalData.userMobileNumberNotifier.value = '09350000000';
    });

    expect(screen.getByText('09120000001')).toBeOnTheScreen();
  });

  // A missing status and an empty product list differ here: only the second is known to be
  // unsubscribed, and only then does the banner appear.
  it.each([
    ['no status yet: no banner', undefined, false],
    ['a status with products: no banner', StatusEntity.fromJson(SUBSCRIBED_BODY), false],
    ['a status without products: the banner', StatusEntity.fromJson({ products: [] }), true],
  ])('with %s of free lookups', (_case, status, banner) => {
    LocalData.statusNotifier.value = status;
    renderScreen();

    expect(screen.queryByText(/فرصت رایگان دارید/) !== null).toBe(banner);
  });

  it('tells a subscriber the first product on a tap of the status card', async () => {
    LocalData.statusNotifier.value = StatusEntity.fromJson(SUBSCRIBED_BODY);
    renderScreen();

    await userEvent.press(screen.getByRole('button', { name: 'وضعیت اشتراک' }));

    expect(await screen.findByText('اشتراک دارید')).toBeOnTheScreen();
    expect(screen.getAllByText('اشتراک طلایی')).toHaveLength(2);
    expect(screen.queryByText(PURCHASE_HEADING)).toBeNull();
  });

  // For a press on the card, unlike for the banner, a status not fetched yet counts the same as no
  // subscription.
  it.each([
    ['no status yet', undefined],
    ['a status without products', StatusEntity.fromJson({ products: [] })],
  ])('offers the purchase sheet on a tap of the status card with %s', async (_case, status) => {
    LocalData.statusNotifier.value = status;
    renderScreen();

    await userEvent.press(screen.getByRole('button', { name: 'وضعیت اشتراک' }));

    expect(await screen.findByText(PURCHASE_HEADING)).toBeOnTheScreen();
    expect(screen.queryByText('اشتراک دارید')).toBeNull();
  });
});

describe('PlateScreen lookup view', () => {
  // Lookups write their outcomes to the debug log.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('shows the recent searches before any lookup', async () => {
    await localData().addRecentSearch(new RecentSearch(24, 'ج', 512, 11));
    renderScreen();

    expect(screen.getByText('جستجو های اخیر')).toBeOnTheScreen();
  });

  it('shows the loading dots while a lookup runs, then the owner cards without a toast or sheet', async () => {
    fakes.plates.getPlate.answer(owners(OWNER));
    // The answer set above is kept back until `release`, which leaves time to see the loading
    // state.
    const answered = fakes.plates.getPlate.hold();
    const { plateBloc } = renderScreen();

    // `void` makes the callback return undefined, so `act` stays synchronous; waiting for the
    // lookup here would never end, as its answer is still held.
    act(() => void plateBloc.add(PLATE));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    answered.release();

    expect(await screen.findByText(/علی/)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('خطا')).toBeNull();
    expect(screen.queryByText(PURCHASE_HEADING)).toBeNull();
    expect(fakes.plates.getPlate.calls).toEqual([
      [{ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 }],
    ]);
    // The result came without the form, so the screen asks for the region once it is drawn;
    // waiting for that keeps the update inside the test.
    await regionAnswered();
  });

  it('shows the insurance card when only the insurance inquiry knows the plate, without a toast', async () => {
    // Any failure other than 'locked' sends the lookup on to the insurance inquiry, and the
    // message 'x' is dropped on the way.
    fakes.plates.getPlate.answer(Outcome.failure('x', 'notFound'));
    fakes.plates.getTeamshoPlate.answer(Outcome.success(TeamshoPlateEntity.fromJson({})));
    const { plateBloc } = renderScreen();

    await lookUp(plateBloc);

    expect(await screen.findAllByText('نامشخص')).not.toHaveLength(0);
    expect(screen.queryByText('خطا')).toBeNull();
    await regionAnswered();
  });

  it.each([
    ['the subscription message, with the purchase sheet', 0, NO_SUBSCRIPTION_TEXT, true],
    ['any other failure, without a sheet', 3, TEAMSHO_NOT_FOUND_TEXT, false],
  ])('on %s shows the toast and the panel', async (_case, free, text, sheet) => {
    // With 0 the lookup stops at the subscription check and neither answer below is used. With 3
    // both servers are asked, and the text shown is the insurance inquiry's own message.
    LocalData.freeUsageCount.value = free;
    fakes.plates.getPlate.answer(Outcome.failure('x', 'notFound'));
    fakes.plates.getTeamshoPlate.answer(Outcome.failure(TEAMSHO_NOT_FOUND_TEXT, 'notFound'));
    const { plateBloc } = renderScreen();

    await lookUp(plateBloc);

    expect(await screen.findByText('خطا')).toBeOnTheScreen();
    // Once in the toast and once in the panel, which stays in place of a result.
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(screen.getByTestId('error-container')).toBeOnTheScreen();
    expect(screen.queryByText(PURCHASE_HEADING) !== null).toBe(sheet);
  });

  // Each row carries a function, because the table is built while the tests are collected, and the
  // answers have to be set when the test itself runs.
  it.each([
    ['owner cards', () => fakes.plates.getPlate.answer(owners(OWNER)), /علی/],
    [
      'the insurance card',
      () => {
        fakes.plates.getPlate.answer(Outcome.failure('x', 'notFound'));
        fakes.plates.getTeamshoPlate.answer(Outcome.success(TeamshoPlateEntity.fromJson({})));
      },
      /نامشخص/,
    ],
  ])(
    'puts %s, reached by a tap on a recent search, under the plate and its region, the form left empty',
    async (_case, answer, shown) => {
      answer();
      fakes.regions.getDbPlates.answer([new PlateMessageEntity('اصفهان', 'اصفهان')]);
      // Stored before the render so that the list has an entry to press; the key names the same
      // plate as the button's label, which has Persian digits.
      await localData().addRecentSearch(RecentSearch.fromKey(KEY)!);
      renderScreen();

      await userEvent.press(screen.getByRole('button', { name: 'پلاک ۱۲ ب ۳۴۵ ایران ۶۷' }));

      expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
      expect(screen.getByRole('header', { name: 'پلاک ۱۲ ب ۳۴۵ ایران ۶۷' })).toBeOnTheScreen();
      expect(await screen.findByText(/این پلاک مربوط به استان/)).toHaveTextContent(
        'این پلاک مربوط به استان اصفهان و شهر اصفهان میباشد',
      );
      // The region is looked up for a plate that never went through the form, and only once, by
      // letter and region code.
      expect(fakes.regions.getDbPlates.calls).toEqual([['ب', '67']]);
      for (const input of ['دو رقم اول پلاک', 'سه رقم پلاک', 'کد ایران پلاک'])
        expect(screen.getByLabelText(input)).toHaveDisplayValue('');
    },
  );

  it('neither opens a sheet nor shows a toast once the screen has gone away', async () => {
    // Without free lookups or a subscription the lookup ends in the one error that brings both a
    // toast and the purchase sheet, so both would show if the screen still reacted.
    LocalData.freeUsageCount.value = 0;
    const { plateBloc, unmount } = renderScreen();
    unmount();
    renderAppWideLayers();

    await act(() => plateBloc.add(PLATE));
    await runPendingWork();

    expect(screen.queryByText('خطا')).toBeNull();
    expect(screen.queryByText(PURCHASE_HEADING)).toBeNull();
  });
});

/**
 * What `store` puts in place before a return. `photo` and `hide` are both wallet payments and only
 * one is stored; with both given, `photo` wins. `subscription` is stored independently of them.
 */
type Stored = {
  photo?: { key: string; authority: string; result?: PaidPlateResult };
  hide?: { key: string; authority: string };
  subscription?: { authority: string };
  recent?: readonly string[];
  unlocked?: readonly string[];
};

/** The stored state of a payment that left for the gateway a minute ago, as its sheet leaves it. */
async function store({ photo, hide, subscription, recent = [], unlocked = [] }: Stored): Promise<void> {
  // Added from last to first, so the first key given is the most recent search: for [KEY,
  // OTHER_KEY], OTHER_KEY goes in first.
  for (const key of [...recent].reverse()) await localData().addRecentSearch(RecentSearch.fromKey(key)!);
  for (const key of unlocked) await localData().addUnlockedPlate(key);
  // The authority is passed on only as the last part of the gateway address, and a return link has
  // to name the same one to belong to this payment.
  if (subscription)
    await beginSubscriptionPayment({
      gatewayUrl: `https://gateway.example/pay/${subscription.authority}`,
      now: Date.now() - 60_000,
    });
  const payment = photo ?? hide;
  if (payment === undefined) return;
  // Only a photo payment carries a result to show again; for a hide it is undefined and the
  // intent's plate key is all that is needed.
  await beginWalletPayment({
    intent: new PaymentIntent(photo ? 'view_image' : 'delete_plate', payment.key),
    gatewayUrl: `https://gateway.example/pay/${payment.authority}`,
    result: photo?.result,
    now: Date.now() - 60_000,
  });
}

const recentKeys = () => LocalData.recentSearchesNotifier.value.map((search) => search.key);
const unlockedKeys = () => [...LocalData.unlockedPlatesNotifier.value];
/**
 * Counts requests to the plate-information server only; insurance inquiries are not included.
 */
const lookups = () => fakes.plates.getPlate.calls.length;

/** The status a return fetches again has reached the header, so nothing draws after the test. */
const statusFetchedAgain = () => waitFor(() => expect(LocalData.statusNotifier.value).toBeDefined());

describe('PlateScreen payment return', () => {
  it.each([
    ['a paid subscription', 'A1', ['خرید موفق', 'پرداخت با موفقیت انجام شد'], 1],
    ['a cancelled payment', 'A2', ['خطا', 'پرداخت ناموفق'], 0],
  ])('shows %s in a toast and fetches the status again', async (_case, authority, [title, text], reviews) => {
    await store({ subscription: { authority: authority! } });
    renderScreen();

    // `reviews` serves twice: as the link's status, 1 for paid and 0 for cancelled, and below as
    // the number of in-app rating requests expected.
    act(() => links().push(`${RETURN_URL}?status=${reviews}&authority=${authority}`));

    expect(await screen.findByText(title!)).toBeOnTheScreen();
    expect(screen.getByText(text!)).toBeOnTheScreen();
    await statusFetchedAgain();
    // A cancelled payment leads to a fetch too, exactly one, just like a paid one.
    expect(statusFetches()).toBe(1);
    expect(review().requests).toBe(reviews);
  });

  it.each([
    ['a success', '1', 1],
    ['a cancel', '0', 0],
  ])(
    'shows nothing for %s of no payment this app started, and checks the status of a success',
    async (_case, status, fetches) => {
      renderScreen();

      // Nothing was stored first, so this authority belongs to no known payment. Status 1 still
      // causes one status fetch, status 0 causes none, and neither shows a message.
      act(() => links().push(`${RETURN_URL}?status=${status}&authority=FORGED`));
      // Lets everything the link started finish; otherwise the checks for absent messages could
      // pass before a message had time to appear.
      await runPendingWork();
      if (fetches > 0) await statusFetchedAgain();

      expect(screen.queryByText('خرید موفق')).toBeNull();
      expect(screen.queryByText('پرداخت ناموفق')).toBeNull();
      expect(screen.queryByText(PURCHASE_HEADING)).toBeNull();
      expect(statusFetches()).toBe(fetches);
      expect(review().requests).toBe(0);
    },
  );

  it('shows nothing and fetches nothing for a return opened a second time', async () => {
    await store({ subscription: { authority: 'A1' } });
    renderScreen();
    const link = `${RETURN_URL}?status=1&authority=A1`;
    act(() => links().push(link));
    expect(await screen.findByText('خرید موفق')).toBeOnTheScreen();
    await statusFetchedAgain();
    // The first toast has to be gone before the link is pushed again, or it would be mistaken for
    // a second one.
    act(() => toast.dismiss());
    await waitFor(() => expect(screen.queryByText('خرید موفق')).toBeNull());

    act(() => links().push(link));
    await runPendingWork();

    expect(screen.queryByText('خرید موفق')).toBeNull();
    // The single fetch is the first return's; opening the same link again adds none.
    expect(statusFetches()).toBe(1);
  });

  it('shows the result the photo was paid for again, photo clear, when the app starts by the return', async () => {
    const result = new PaidPlateResult(KEY, [
      PlateEntity.fromJson({ ...OWNER, image: { original_url: PHOTO } }),
    ]);
    await store({ photo: { key: KEY, authority: 'A1', result } });
    // Set before the render, because the screen asks for the launch link as it starts.
    links().launchLink = `${RETURN_URL}?status=1&authority=A1`;
    renderScreen();

    expect(await screen.findByText('تصویر پلاک نمایش داده شد')).toBeOnTheScreen();
    expect(await screen.findByText(/علی/)).toBeOnTheScreen();
    expect(screen.getByTestId('plate-photo')).toBeOnTheScreen();
    // The photo is already clear, so the button that offers to show it must be gone.
    expect(screen.queryByRole('button', { name: /مشاهده تصویر/ })).toBeNull();
    expect(screen.getByRole('header', { name: 'پلاک ۱۲ ب ۳۴۵ ایران ۶۷' })).toBeOnTheScreen();
    await regionAnswered();
    // The owner cards come from the result stored with the payment, so no request is made and no
    // free lookup is spent.
    expect(lookups()).toBe(0);
    // A launch link that was applied is dropped from its source once, so it is not applied again.
    expect(links().forgotten).toBe(1);
    // The root screen fetches the status itself when it starts.
    expect(statusFetches()).toBe(0);
  });

  it('goes back to the recent searches after a paid hide of the plate on screen', async () => {
    fakes.plates.getPlate.answerOnce(owners(OWNER));
    // Only the other plate is in the recent searches at first; the lookup below adds `KEY`.
    await store({ hide: { key: KEY, authority: 'A1' }, recent: [OTHER_KEY] });
    const { plateBloc } = renderScreen();
    await lookUp(plateBloc);
    expect(await screen.findByText(/علی/)).toBeOnTheScreen();
    await regionAnswered();

    act(() => links().push(`${RETURN_URL}?status=1&authority=A1`));

    expect(await screen.findByText('اطلاعات این پلاک حذف شد')).toBeOnTheScreen();
    await statusFetchedAgain();
    expect(screen.getByText('جستجو های اخیر')).toBeOnTheScreen();
    expect(screen.queryByText(/علی/)).toBeNull();
    // The successful lookup had recorded `KEY` beside the other plate, so a list with only the
    // other one shows that the hide removed it.
    expect(recentKeys()).toEqual([OTHER_KEY]);
  });

  it('keeps the result of another plate looked up while a paid hide was answered', async () => {
    // Holds the hide open, so a lookup of a different plate can finish in between.
    const hidden = fakes.plates.hidePlate.hold();
    fakes.plates.getPlate.answer(owners(OWNER));
    await store({ hide: { key: OTHER_KEY, authority: 'A1' }, recent: [OTHER_KEY] });
    const { plateBloc } = renderScreen();

    act(() => links().push(`${RETURN_URL}?status=1&authority=A1`));
    // Waits until the hide has really been sent before looking up the other plate. The expected
    // plate is the stored key split into its parts: 24, ج, 512, 11.
    await waitFor(() =>
      expect(fakes.plates.hidePlate.calls).toEqual([
        [{ twoDigit: 24, threeDigit: 512, alphabet: 'ج', iranType: 11 }],
      ]),
    );
    await lookUp(plateBloc);
    expect(await screen.findByText(/علی/)).toBeOnTheScreen();
    await regionAnswered();
    hidden.release();

    expect(await screen.findByText('اطلاعات این پلاک حذف شد')).toBeOnTheScreen();
    await statusFetchedAgain();
    // `PlateBloc` goes back to the recent searches only if the hidden plate's key is the one on
    // screen; here '24_ج_512_11' was hidden while '12_ب_345_67' is shown.
    expect(screen.getByText(/علی/)).toBeOnTheScreen();
  });

  it('changes the stored data but shows nothing when the screen goes away during a paid hide', async () => {
    const hidden = fakes.plates.hidePlate.hold();
    await store({ hide: { key: KEY, authority: 'A1' }, recent: [KEY, OTHER_KEY], unlocked: [KEY] });
    const { unmount } = renderScreen();

    act(() => links().push(`${RETURN_URL}?status=1&authority=A1`));
    await waitFor(() => expect(fakes.plates.hidePlate.calls).toHaveLength(1));
    // The hide is already with the server at this point, so its answer arrives when there is no
    // screen left to tell.
    unmount();
    renderAppWideLayers();
    hidden.release();
    // With nothing drawn to wait for, the pending payment disappearing from storage is the sign
    // that the hide was processed.
    await waitFor(async () => expect(await localData().loadPendingPaymentIntent()).toBeUndefined());
    await runPendingWork();

    expect(recentKeys()).toEqual([OTHER_KEY]);
    expect(unlockedKeys()).toEqual([]);
    expect(screen.queryByText(/پرداخت موفق/)).toBeNull();
    // The data is updated without the screen, but the status fetch that follows a return on a
    // mounted screen does not happen.
    expect(statusFetches()).toBe(0);
  });

  it('follows links only while shown, with one subscription under StrictMode', async () => {
    const { unmount } = renderScreen();
    await runPendingWork();
    // In development StrictMode runs effects, cleans them up and runs them again. A missing
    // cleanup would leave two listeners here, and each return would be handled twice.
    expect(links().listenerCount).toBe(1);
    expect(links().launchLinkRequests).toBe(1);

    unmount();
    await runPendingWork();

    expect(links().listenerCount).toBe(0);
  });

  it('logs an error of the link source and goes on listening', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen();

    // Stored after the render: the payment starts while the screen is already listening, as it
    // would in use.
    await store({ subscription: { authority: 'A1' } });
    act(() => links().pushError(new Error('intent lost')));
    // This return comes after the error, so its toast can appear only if the listener outlived it.
    act(() => links().push(`${RETURN_URL}?status=0&authority=A1`));

    expect(await screen.findByText('پرداخت ناموفق')).toBeOnTheScreen();
    await statusFetchedAgain();
    // The parts of each log call are joined first, so the check does not depend on how the message
    // is split into arguments.
    expect(log.mock.calls.map((call) => call.join(' '))).toContainEqual(
      expect.stringContaining('Error occurred in deep linking:'),
    );
  });
});

describe('PlateScreen launch link', () => {
  it('leaves a launch link that is no payment return where it is', async () => {
    // The link has the right address but no status, so it does not count as a payment return and
    // must not be dropped from its source.
    links().launchLink = `${RETURN_URL}?authority=A1`;
    renderScreen();
    await runPendingWork();

    expect(links().forgotten).toBe(0);
  });

  it('applies an Android cold-start link once per process, not again on a screen built after sign-in', async () => {
    await store({ subscription: { authority: 'A1' } });
    // Answers with the same link however often it is asked, so only the link source itself can
    // keep it from being applied twice.
    const initialUrl = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue(`${RETURN_URL}?status=0&authority=A1`);
    incomingLinks.install(new LinkingIncomingLinks());
    const first = renderScreen();
    expect(await screen.findByText('پرداخت ناموفق')).toBeOnTheScreen();
    first.unmount();
    // Toasts outlive the unmounted screen, so the first one is cleared before the second screen
    // brings its own toaster.
    act(() => toast.dismiss());

    renderScreen();
    await runPendingWork();

    expect(screen.queryByText('پرداخت ناموفق')).toBeNull();
    // This count covers both screens. The missing toast alone would prove less, since a payment
    // already settled shows nothing on a second return either.
    expect(initialUrl).toHaveBeenCalledTimes(1);
  });
});

describe('PlateScreen searching from the form', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  /** Counts how often each of the screen's parts draws, from the last `restart()`. */
  function countDraws() {
    // The spies still call the real components and only count the calls. They have to be in place
    // before the screen is rendered, so that it draws through them.
    const parts = {
      header: jest.spyOn(plateHeader, 'PlateHeaderCards'),
      form: jest.spyOn(plateTextFilled, 'PlateTextFilled'),
      region: jest.spyOn(lookupViews, 'RegionView'),
      lookup: jest.spyOn(lookupViews, 'LookupView'),
    };
    return {
      // StrictMode may call a component twice for one draw, so the numbers are good for telling
      // zero from more than zero, not for exact counts.
      drawn: () =>
        Object.fromEntries(Object.entries(parts).map(([name, spy]) => [name, spy.mock.calls.length])),
      restart: () => Object.values(parts).forEach((spy) => spy.mockClear()),
    };
  }

  /** The screen with the plate typed in, its answer held until `answered.release()`. */
  function renderTyped() {
    fakes.plates.getPlate.answer(owners(OWNER));
    const answered = fakes.plates.getPlate.hold();
    fakes.regions.getDbPlates.answer([new PlateMessageEntity('تهران', 'شهریار')]);
    const regionQuery = fakes.regions.getDbPlates;
    const draws = countDraws();
    renderScreen();
    // Only the three numbers are typed. The letter stays at the form's starting value, ب, which is
    // why the region query below is for ب and 67.
    fireEvent.changeText(screen.getByLabelText('دو رقم اول پلاک'), '12');
    fireEvent.changeText(screen.getByLabelText('سه رقم پلاک'), '345');
    fireEvent.changeText(screen.getByLabelText('کد ایران پلاک'), '67');
    // Rendering and typing have drawn the parts several times; clearing the counts leaves only
    // what the search causes.
    draws.restart();
    return { answered, regionQuery, draws };
  }

  // `fireEvent` is synchronous, so checks placed right after it see what the press itself drew,
  // before any later work has run.
  const search = () => fireEvent.press(screen.getByRole('button', { name: 'جستجو' }));

  it("draws the loading state and the region line's room in the press, and asks for the region after", async () => {
    const { answered, regionQuery, draws } = renderTyped();

    search();

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByTestId('region-placeholder')).toBeOnTheScreen();
    // Still empty right after the press: the room for the region is drawn first and the query
    // follows, so the database does not delay the loading state.
    expect(regionQuery.calls).toEqual([]);
    expect(draws.drawn()).toMatchObject({ header: 0, form: 0 });
    // The region arrives while the lookup is still held, so the two answers are drawn
    // independently of each other.
    expect(await screen.findByText(/شهر/)).toBeOnTheScreen();
    expect(regionQuery.calls).toEqual([['ب', '67']]);
    answered.release();
    expect(await screen.findByText(/علی/)).toBeOnTheScreen();
  });

  it('draws only the lookup view again when the owner cards arrive, under the plate, asking no region again', async () => {
    const { answered, regionQuery, draws } = renderTyped();
    search();
    expect(await screen.findByText(/شهر/)).toBeOnTheScreen();
    // Counting starts again only after the region is drawn, so its own draw is not blamed on the
    // owner cards.
    draws.restart();

    answered.release();

    expect(await screen.findByText(/علی/)).toBeOnTheScreen();
    expect(draws.drawn()).toMatchObject({ header: 0, form: 0, region: 0 });
    expect(draws.drawn().lookup).toBeGreaterThan(0);
    expect(screen.getByRole('header', { name: 'پلاک ۱۲ ب ۳۴۵ ایران ۶۷' })).toBeOnTheScreen();
    // Gives a second region query time to appear. A result reached without the form asks for its
    // region once drawn; here the form's search has already asked for it.
    await runPendingWork();
    expect(regionQuery.calls).toEqual([['ب', '67']]);
  });
});
