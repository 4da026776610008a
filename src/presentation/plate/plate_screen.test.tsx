import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Linking, ScrollView } from 'react-native';
import { toast } from 'sonner-native';

import { HttpTestServer } from '@test/http_test_server';
import { overrideSettings } from '@test/override_settings';
import { setUpPlateServers } from '@test/plate_servers';
import { ViewProviders } from '@test/view_providers';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { inAppReview } from '@/core/platform/in_app_review/in_app_review';
import type { RecordingInAppReview } from '@/core/platform/in_app_review/recording_in_app_review';
import { incomingLinks } from '@/core/platform/incoming_links/incoming_links';
import { LinkingIncomingLinks } from '@/core/platform/incoming_links/linking_incoming_links';
import type { PushableIncomingLinks } from '@/core/platform/incoming_links/pushable_incoming_links';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { RecentSearch } from '@/domain/model/recent_search';
import { StatusEntity } from '@/domain/model/status_entity';
import { HIDE_FAILED_TEXT } from '@/domain/repository/plate/plate_repository_imp';
import { TEAMSHO_NOT_FOUND_TEXT } from '@/domain/repository/plate/teamsho_plate_request';
import { RootBloc } from '@/presentation/root/bloc/root_bloc';
import { AppToaster } from '@/utils/app_toaster';

import { NO_SUBSCRIPTION_TEXT, PlateBloc } from './bloc/plate_bloc';
import { GetPlateEvent } from './bloc/plate_event';
import { PlateDbBloc } from './db_bloc/plate_db_bloc';
import { PlateScreen } from './plate_screen';

const servers = setUpPlateServers();
const account = new HttpTestServer();
beforeAll(() => account.start());
afterAll(() => account.stop());

const RETURN_URL = 'tavira://payment';
const SUBSCRIBED_BODY = { products: [{ id: 1, title: 'اشتراک طلایی' }] };
const PLATE = new GetPlateEvent(12, 345, 'ب', 67);
const KEY = '12_ب_345_67';
const OTHER_KEY = '24_ج_512_11';
const OWNER = { mobile: '09121234567', national_code: '0012345678', name: 'علی', car: 'پژو' };

const localData = () => serviceLocator.get(LocalData);
const links = () => incomingLinks.get() as PushableIncomingLinks;
const review = () => inAppReview.get() as RecordingInAppReview;
const statusFetches = () => account.requests.filter((request) => request.path === '/api/status').length;

// React Native's stand-in scroll view has no native node: give it one, as the real one has, so that the
// scroll offset follows it without looking the node up through the class (which StrictMode refuses).
beforeEach(() => {
  jest
    .spyOn(ScrollView.prototype as { getScrollableNode(): unknown }, 'getScrollableNode')
    .mockReturnValue(1);
});

beforeEach(async () => {
  account.reset();
  account.answer({ status: 200, body: SUBSCRIBED_BODY });
  overrideSettings({ accountBaseUrl: account.baseUrl, paymentReturnUrl: RETURN_URL });
  await localData().loadUnlockedPlates();
  LocalData.userMobileNumberNotifier.value = '09120000001';
  LocalData.freeUsageCount.value = 3;
});

afterEach(() => {
  act(() => toast.dismiss());
  openSheets.value = [];
});

type Rendered = { plateBloc: PlateBloc; unmount: () => void };

function renderScreen(): Rendered {
  const plateBloc = new PlateBloc();
  // The toaster's swipe handling looks its node up in a way StrictMode reports; only the screen is under test.
  const tree = (
    <ViewProviders>
      <StrictMode>
        <BlocProvider create={() => [new RootBloc(), plateBloc, new PlateDbBloc()]}>
          <PlateScreen />
        </BlocProvider>
      </StrictMode>
      <AppToaster />
    </ViewProviders>
  );
  const { unmount } = render(tree);
  return { plateBloc, unmount };
}

async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function lookUp(plateBloc: PlateBloc): Promise<void> {
  await act(() => plateBloc.add(PLATE));
}

describe('PlateScreen header', () => {
  it('shows the mobile number read when the screen was built, not a later one', () => {
    renderScreen();
    act(() => {
      LocalData.userMobileNumberNotifier.value = '09350000000';
    });

    expect(screen.getByText('09120000001')).toBeOnTheScreen();
  });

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
    expect(openSheets.value).toHaveLength(0);
  });

  it.each([
    ['no status yet', undefined],
    ['a status without products', StatusEntity.fromJson({ products: [] })],
  ])('offers the purchase sheet on a tap of the status card with %s', async (_case, status) => {
    LocalData.statusNotifier.value = status;
    renderScreen();

    await userEvent.press(screen.getByRole('button', { name: 'وضعیت اشتراک' }));

    expect(openSheets.value).toHaveLength(1);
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
    servers.plate.answer({ status: 200, body: [OWNER], delayMs: 100 });
    const { plateBloc } = renderScreen();

    act(() => void plateBloc.add(PLATE));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    expect(await screen.findByText(/علی/)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('خطا')).toBeNull();
    expect(openSheets.value).toHaveLength(0);
  });

  it('shows the insurance card when only the insurance inquiry knows the plate, without a toast', async () => {
    servers.plate.answer({ status: 404, body: { message: 'x' } });
    servers.teamsho.answer({ status: 200, body: {} });
    const { plateBloc } = renderScreen();

    await lookUp(plateBloc);

    expect(await screen.findAllByText('نامشخص')).not.toHaveLength(0);
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it.each([
    ['the subscription message, with the purchase sheet', 0, NO_SUBSCRIPTION_TEXT, 1],
    ['any other failure, without a sheet', 3, TEAMSHO_NOT_FOUND_TEXT, 0],
  ])('on %s shows the toast and the panel', async (_case, free, text, sheets) => {
    LocalData.freeUsageCount.value = free;
    servers.plate.answer({ status: 404, body: { message: 'x' } });
    servers.teamsho.answer({ status: 500, body: {} });
    const { plateBloc } = renderScreen();

    await lookUp(plateBloc);

    expect(await screen.findByText('خطا')).toBeOnTheScreen();
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(screen.getByTestId('error-container')).toBeOnTheScreen();
    expect(openSheets.value).toHaveLength(sheets);
  });

  it('neither opens a sheet nor shows a toast once the screen has gone away', async () => {
    LocalData.freeUsageCount.value = 0;
    const { plateBloc, unmount } = renderScreen();
    unmount();
    render(<AppToaster />);

    await act(() => plateBloc.add(PLATE));
    await settle();

    expect(screen.queryByText('خطا')).toBeNull();
    expect(openSheets.value).toHaveLength(0);
  });
});

type Stored = { intent?: PaymentIntent; recent?: readonly string[]; unlocked?: readonly string[] };

async function store({ intent, recent = [], unlocked = [] }: Stored): Promise<void> {
  for (const key of [...recent].reverse()) await localData().addRecentSearch(RecentSearch.fromKey(key)!);
  for (const key of unlocked) await localData().addUnlockedPlate(key);
  if (intent !== undefined) await localData().savePendingPaymentIntent(intent);
}

const recentKeys = () => LocalData.recentSearchesNotifier.value.map((search) => search.key);
const unlockedKeys = () => [...LocalData.unlockedPlatesNotifier.value];

describe('PlateScreen payment return', () => {
  type Row = {
    link: string;
    intent?: PaymentIntent;
    hide?: { status: number; body: unknown };
    toast?: [string, string | undefined];
    recent: readonly string[];
    unlocked: readonly string[];
    fetches: number;
    reviews: number;
    intentLeft?: boolean;
    hides?: number;
  };
  const before = { recent: [KEY, OTHER_KEY], unlocked: [KEY] };

  it.each<[string, Row]>([
    [
      'a paid subscription',
      {
        link: `${RETURN_URL}?status=1`,
        toast: ['خرید موفق', 'پرداخت با موفقیت انجام شد'],
        ...before,
        fetches: 1,
        reviews: 1,
      },
    ],
    [
      'a paid photo, the link in upper case',
      {
        link: 'TAVIRA://PAYMENT?STATUS=1',
        intent: new PaymentIntent('view_image', OTHER_KEY),
        toast: ['پرداخت موفق', 'تصویر پلاک نمایش داده شد'],
        recent: before.recent,
        unlocked: [KEY, OTHER_KEY],
        fetches: 1,
        reviews: 1,
      },
    ],
    [
      'a paid hide the server accepts',
      {
        link: `${RETURN_URL}?Authority=A1&Status=1`,
        intent: new PaymentIntent('delete_plate', KEY),
        hide: { status: 200, body: {} },
        toast: ['پرداخت موفق', 'اطلاعات این پلاک حذف شد'],
        recent: [OTHER_KEY],
        unlocked: [],
        fetches: 1,
        reviews: 1,
        hides: 1,
      },
    ],
    [
      'a paid hide the server refuses',
      {
        link: `${RETURN_URL}?status=1`,
        intent: new PaymentIntent('delete_plate', KEY),
        hide: { status: 401, body: {} },
        toast: ['خطا', HIDE_FAILED_TEXT],
        ...before,
        fetches: 1,
        reviews: 1,
        hides: 1,
      },
    ],
    [
      'a paid hide of a key that does not parse',
      {
        link: `${RETURN_URL}?status=1`,
        intent: new PaymentIntent('delete_plate', '12_ب_x_67'),
        toast: ['خطا', 'اطلاعات پلاک نامعتبر است'],
        ...before,
        fetches: 1,
        reviews: 1,
        hides: 0,
      },
    ],
    [
      'a paid intent of an unknown action',
      {
        link: `${RETURN_URL}?status=1`,
        intent: new PaymentIntent('gift', KEY),
        ...before,
        fetches: 1,
        reviews: 1,
      },
    ],
    [
      'a failed payment',
      {
        link: `${RETURN_URL}?status=0`,
        intent: new PaymentIntent('view_image', OTHER_KEY),
        toast: ['خطا', 'پرداخت ناموفق'],
        ...before,
        fetches: 1,
        reviews: 0,
      },
    ],
    [
      'a link with both texts, a success',
      {
        link: `${RETURN_URL}?status=0&next=status=1`,
        intent: new PaymentIntent('view_image', OTHER_KEY),
        toast: ['پرداخت موفق', 'تصویر پلاک نمایش داده شد'],
        recent: before.recent,
        unlocked: [KEY, OTHER_KEY],
        fetches: 1,
        reviews: 1,
      },
    ],
    [
      'a link with neither text',
      {
        link: `${RETURN_URL}?authority=A1`,
        intent: new PaymentIntent('view_image', OTHER_KEY),
        ...before,
        fetches: 0,
        reviews: 0,
        intentLeft: true,
      },
    ],
    [
      'a link under another address',
      {
        link: `https://elsewhere.example/?next=${RETURN_URL}?status=1`,
        intent: new PaymentIntent('view_image', OTHER_KEY),
        ...before,
        fetches: 0,
        reviews: 0,
        intentLeft: true,
      },
    ],
  ])('%s', async (_case, row) => {
    await store({ intent: row.intent, ...before });
    if (row.hide) servers.plate.answer(row.hide);
    renderScreen();

    act(() => links().push(row.link));
    if (row.toast) expect(await screen.findByText(row.toast[0])).toBeOnTheScreen();
    await waitFor(() => expect(statusFetches()).toBe(row.fetches));
    await settle();

    if (row.toast?.[1]) expect(screen.getByText(row.toast[1])).toBeOnTheScreen();
    if (!row.toast) expect(screen.queryByText(/پرداخت|خطا/)).toBeNull();
    expect(recentKeys()).toEqual(row.recent);
    expect(unlockedKeys()).toEqual(row.unlocked);
    expect((await localData().loadPendingPaymentIntent()) !== undefined).toBe(row.intentLeft ?? false);
    expect(review().requests).toBe(row.reviews);
    const hides = servers.plate.requests.filter((request) => request.path === '/api/hide-plate');
    expect(hides).toHaveLength(row.hides ?? 0);
  });

  it('goes back to the recent searches after a paid hide', async () => {
    servers.plate.answerOnce({ status: 200, body: [OWNER] });
    await store({ intent: new PaymentIntent('delete_plate', KEY), recent: [OTHER_KEY] });
    const { plateBloc } = renderScreen();
    await lookUp(plateBloc);
    expect(await screen.findByText(/علی/)).toBeOnTheScreen();

    act(() => links().push(`${RETURN_URL}?status=1`));

    expect(await screen.findByText('اطلاعات این پلاک حذف شد')).toBeOnTheScreen();
    expect(screen.getByText('جستجو های اخیر')).toBeOnTheScreen();
    expect(screen.queryByText(/علی/)).toBeNull();
    expect(recentKeys()).toEqual([OTHER_KEY]);
  });

  it('changes the stored data but shows nothing when the screen goes away during a paid hide', async () => {
    servers.plate.answer({ status: 200, body: {}, delayMs: 200 });
    await store({ intent: new PaymentIntent('delete_plate', KEY), ...before });
    const { unmount } = renderScreen();

    act(() => links().push(`${RETURN_URL}?status=1`));
    await waitFor(() => expect(servers.plate.requests).toHaveLength(1));
    unmount();
    render(<AppToaster />);
    await waitFor(async () => expect(await localData().loadPendingPaymentIntent()).toBeUndefined());
    await settle();

    expect(recentKeys()).toEqual([OTHER_KEY]);
    expect(unlockedKeys()).toEqual([]);
    expect(screen.queryByText(/پرداخت موفق/)).toBeNull();
    expect(statusFetches()).toBe(0);
  });

  it('follows links only while shown, with one subscription under StrictMode', async () => {
    const { unmount } = renderScreen();
    await settle();
    expect(links().listenerCount).toBe(1);
    expect(links().launchLinkRequests).toBe(1);

    unmount();
    await settle();

    expect(links().listenerCount).toBe(0);
  });

  it('logs an error of the link source and goes on listening', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen();

    act(() => links().pushError(new Error('intent lost')));
    act(() => links().push(`${RETURN_URL}?status=0`));

    expect(await screen.findByText('پرداخت ناموفق')).toBeOnTheScreen();
    expect(log.mock.calls.map((call) => call.join(' '))).toContainEqual(
      expect.stringContaining('Error occurred in deep linking:'),
    );
  });
});

describe('PlateScreen launch link', () => {
  it.each([
    ['a failed payment', `${RETURN_URL}?status=0`, 'پرداخت ناموفق', 0],
    ['a paid photo', `${RETURN_URL}?status=1`, 'تصویر پلاک نمایش داده شد', 1],
  ])(
    'applies %s once, removes it and leaves the status fetch to the root screen',
    async (_case, link, text, reviews) => {
      links().launchLink = link;
      await store({ intent: new PaymentIntent('view_image', OTHER_KEY) });
      renderScreen();

      expect(await screen.findByText(text)).toBeOnTheScreen();
      await settle();

      expect(await localData().loadPendingPaymentIntent()).toBeUndefined();
      expect(links().forgotten).toBe(1);
      expect(statusFetches()).toBe(0);
      expect(review().requests).toBe(reviews);
    },
  );

  it('leaves a launch link that is no payment return where it is', async () => {
    links().launchLink = `${RETURN_URL}?authority=A1`;
    renderScreen();
    await settle();

    expect(links().forgotten).toBe(0);
  });

  it('applies an Android cold-start link once per process, not again on a screen built after sign-in', async () => {
    const initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${RETURN_URL}?status=0`);
    incomingLinks.install(new LinkingIncomingLinks());
    await store({ intent: new PaymentIntent('view_image', OTHER_KEY) });
    const first = renderScreen();
    expect(await screen.findByText('پرداخت ناموفق')).toBeOnTheScreen();
    first.unmount();
    act(() => toast.dismiss());

    await store({ intent: new PaymentIntent('view_image', KEY) });
    renderScreen();
    await settle();

    expect(screen.queryByText('پرداخت ناموفق')).toBeNull();
    expect(await localData().loadPendingPaymentIntent()).toEqual(new PaymentIntent('view_image', KEY));
    expect(initialUrl).toHaveBeenCalledTimes(1);
  });
});
