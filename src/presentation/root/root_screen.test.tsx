/*
 * Draws the root screen in a real stack navigator beside the sheet host and drives it by presses,
 * payment links and the system back button, over fakes for the status answer and the platform's
 * stores. Each status answer notes its fake-clock time in `statusAnswers`, and the timing tests
 * count from there to the last millisecond before a purchase sheet is due. `until` lets promises
 * finish while the clock stands; `advance` moves it. A test scripts the status first if the empty
 * default does not suit it, then renders, then waits for the answer before it acts.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { RootStack } from '@/app_shell/root_stack';
import type { RootStackParamList } from '@/core/navigation/root_stack_params';
import { settings } from '@/config/settings';
import { SheetHost } from '@/core/widgets/sheet_host/sheet_host';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';
import { LocalData } from '@/data/local/local_storage';
import { beginSubscriptionPayment } from '@/data/local/pending_payment';
import { serviceLocator } from '@/di/service_locator';
import { StatusEntity } from '@/domain/model/status_entity';
import { overrideSettings } from '@test/override_settings';
import { dragDownTopSheet } from '@test/sheet_modal_mock';
import { drawRootScreenInStrictMode } from '@test/root_screen_in_strict_mode';
import { pressSystemBack } from '@test/system_back';
import { setUpViewFakes } from '@test/view_fakes';
import { ViewProviders } from '@test/view_providers';

import { RootScreen } from './root_screen';

// The mock is the same module `dragDownTopSheet` comes from, so a drag in a test acts on the
// sheets the app drew. It is required inside the factory because Jest lifts this call above the
// imports.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));

const fakes = setUpViewFakes();

const PURCHASE_HEADING = 'برای استفاده از امکانات برنامه باید اشتراک تهیه کنید';
/**
 * The escape is a zero-width non-joiner, invisible if typed as itself. The text must match
 * exactly: with it missing, the checks that the question has gone would pass even while it is
 * shown.
 */
const SIGN_OUT_QUESTION = 'آیا مطمئن هستید که می\u200cخواهید از حساب خود خارج شوید؟';

/** Fake-clock times at which the status was answered. */
let statusAnswers: number[];

beforeEach(() => {
  drawRootScreenInStrictMode();
  // Promises are let run with the real immediate queue; the app's timers run on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  openSheets.value = [];
  statusAnswers = [];
  // Without products the user counts as not subscribed, so a test that scripts nothing else has a
  // purchase sheet coming 10 seconds after the answer.
  answerStatus([]);
});

afterEach(() => jest.useRealTimers());

/** The status is answered with these products, and the fake-clock time of each answer noted. */
function answerStatus(products: object[]): void {
  // A function rather than a fixed answer, so the clock is read when the request is answered and
  // not when the test scripts it.
  fakes.status.getStatus.answer(() => {
    statusAnswers.push(Date.now());
    return StatusEntity.fromJson({ products });
  });
}

/** Lets promises run without moving the fake clock, until `condition` holds. */
async function until(condition: () => boolean): Promise<void> {
  await act(async () => {
    // The condition has to come from promises alone: the fake clock stands still here, so waiting
    // for something a timer brings would not end.
    while (!condition()) await new Promise((resolve) => setImmediate(resolve));
    // The state follows the stored status a few promise turns later.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const statusRequests = () => fakes.status.getStatus.calls;
/** The purchase sheets on screen. */
const purchaseSheets = () => screen.queryAllByText(PURCHASE_HEADING);

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * The root screen under StrictMode as the app has it, beside the sheet host, with placeholders for the
 * gate to be replaced by and, `beneath` it, for the code screen that signed the user in.
 */
function renderRoot({ beneath = false } = {}) {
  const root = { name: 'RootScreen' as const };
  const code = { name: 'CheckOtpScreen' as const, params: { mobile: '09120000001' } };
  render(
    <StrictMode>
      <ViewProviders>
        <NavigationContainer ref={navigationRef} initialState={{ index: 0, routes: [beneath ? code : root] }}>
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name="CheckOtpScreen">{() => <Text>code</Text>}</RootStack.Screen>
            <RootStack.Screen name="RootScreen" component={RootScreen} />
            <RootStack.Screen name="CheckAuthScreen">{() => <Text>gate</Text>}</RootStack.Screen>
          </RootStack.Navigator>
        </NavigationContainer>
        <SheetHost />
      </ViewProviders>
    </StrictMode>,
  );
  // As in the app, the root screen comes once the navigator is up: the back handler it sets is then
  // newer than the navigator's own, and Android asks the newest first.
  if (beneath) act(() => navigationRef.navigate('RootScreen'));
}

/**
 * The steps of a press wait on timers, so a press can move the fake clock a little. Tests that
 * need an exact moment therefore count from `statusAnswers`, not from their last move.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

// The drawer's slide runs on the UI thread, which Node does not have, so the library keeps its content
// marked hidden here; what the screen itself decides about it is the drawer frame's own flag.
const HIDDEN = { includeHiddenElements: true };
/**
 * Looks inside the drawer only, since the top bar has a "پشتیبانی" and the sign-out sheet a "خروج"
 * of its own.
 */
const drawerItem = (name: string) =>
  within(screen.getByTestId('root-drawer', HIDDEN)).getByLabelText(name, HIDDEN);
const drawer = () => screen.getByTestId('root-drawer', HIDDEN);

const DRAWER_ITEMS = ['پشتیبانی', 'سایر برنامه ها', 'خروج'];

async function openDrawer() {
  await user().press(screen.getByRole('button', { name: 'منو' }));
}

/** Opens the drawer and confirms sign-out in its sheet. */
async function signOutThroughDrawer() {
  await openDrawer();
  await user().press(drawerItem('خروج'));
  // Role queries pass over hidden elements, so this finds the sheet's button and not the drawer
  // item of the same name.
  await user().press(screen.getByRole('button', { name: 'خروج' }));
  await until(() => screen.queryByText('gate') !== null);
}

describe('RootScreen', () => {
  it('shows the title bar with its support and drawer buttons and fetches the status once', async () => {
    renderRoot();
    await until(() => statusAnswers.length === 1);

    expect(screen.getByRole('header', { name: 'تاویرا' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'پشتیبانی' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'منو' })).toBeOnTheScreen();
    // Half a minute outlasts both waits between tries, at most 5 and 10 seconds, so a repeated
    // request would have shown by now, as would one from StrictMode's second run of the mount
    // effects.
    await advance(30_000);
    expect(statusRequests()).toHaveLength(1);
  });

  it('offers the purchase sheet once, 10 seconds after a status without products', async () => {
    renderRoot();
    await until(() => statusAnswers.length === 1);

    // Answered at 1_000 with the clock still there, this moves 9_999 to 10_999; the timer is due
    // at 11_000, so one more millisecond brings the sheet.
    await advance(statusAnswers[0]! + 9_999 - Date.now());
    expect(purchaseSheets()).toHaveLength(0);
    await advance(1);
    expect(purchaseSheets()).toHaveLength(1);
    await advance(60_000);
    expect(purchaseSheets()).toHaveLength(1);
  });

  it('offers nothing to a subscriber', async () => {
    answerStatus([{ id: 1, title: 'طلایی' }]);
    renderRoot();
    // The status is stored before the bloc decides whether to emit, and `until` adds a few turns
    // after that, so a purchase timer would be set by the time the clock moves.
    await until(() => LocalData.statusNotifier.value !== undefined);

    await advance(60_000);
    expect(purchaseSheets()).toHaveLength(0);
  });

  // With the first answer at 0 and the second at 4_000, the sheets fall due at 10_000 and 14_000.
  // Either way one sheet stands at the end: a new one if the first was dragged away, the first
  // itself if not.
  it.each([
    ['opens it again when the first was closed', true],
    ['leaves the first alone, not stacking a second over it, when it is still open', false],
  ])('10 seconds after the second status, which a payment return fetches, %s', async (_, closeFirst) => {
    renderRoot();
    await until(() => statusAnswers.length === 1);
    await advance(4_000);

    await beginSubscriptionPayment({ gatewayUrl: 'https://gateway.example/pay/A1', now: Date.now() });
    // The link's authority is the A1 at the end of the gateway address, which ties the return to
    // the payment begun just above; that payment has to be stored first.
    act(() => fakes.platform.links.push(`${settings.paymentReturnUrl}?status=0&authority=A1`));
    await until(() => statusAnswers.length === 2);
    expect(statusAnswers[1]! - statusAnswers[0]!).toBe(4_000);

    // Each status answer offers its sheet 10 seconds later.
    await advance(statusAnswers[0]! + 9_999 - Date.now());
    expect(purchaseSheets()).toHaveLength(0);
    await advance(1);
    expect(purchaseSheets()).toHaveLength(1);
    if (closeFirst) {
      act(() => dragDownTopSheet());
      await advance(1);
      expect(purchaseSheets()).toHaveLength(0);
    }
    await advance(statusAnswers[1]! + 9_999 - Date.now());
    expect(purchaseSheets()).toHaveLength(closeFirst ? 0 : 1);
    await advance(1);
    expect(purchaseSheets()).toHaveLength(1);
    expect(openSheets.value).toHaveLength(1);
  });

  it('signing out before the 10 seconds are up offers no sheet and lands on the gate alone', async () => {
    renderRoot({ beneath: true });
    await until(() => statusAnswers.length === 1);

    await signOutThroughDrawer();
    // Three times the wait: the timer was cleared when the screen unmounted, so it must not fire
    // over the gate.
    await advance(30_000);

    expect(screen.getByText('gate')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'تاویرا' })).toBeNull();
    // Nothing of the finished sign-in is left to go back to.
    expect(routeNames()).toEqual(['CheckAuthScreen']);
    // The sign-out sheet has gone, and no purchase sheet came after it.
    expect(screen.queryByText(SIGN_OUT_QUESTION)).toBeNull();
    expect(purchaseSheets()).toHaveLength(0);
  });

  it('signing out empties both tokens, removes the stored status and keeps every other stored value', async () => {
    const localData = serviceLocator.get(LocalData);
    await localData.saveTalvexToken('first-token');
    await localData.saveFinalToken('final-token');
    await localData.saveUserMobileNumber('09120000002');
    await localData.saveFreeUsageCount(2);
    await localData.saveUserWallet(5_000);
    renderRoot();
    await until(() => LocalData.statusNotifier.value !== undefined);
    // A copy, since the fake's map goes on changing. With the status taken out, it is what signing
    // out must leave behind.
    const preferencesBefore = new Map(fakes.platform.preferences.items);
    // The status has to be there before signing out; otherwise its absence afterwards would prove
    // nothing.
    expect(preferencesBefore.has('statusEntity')).toBe(true);
    preferencesBefore.delete('statusEntity');

    await signOutThroughDrawer();

    expect(Object.fromEntries(fakes.platform.credentials.items)).toEqual({
      talvexToken: '',
      finalToken: '',
    });
    expect(fakes.platform.preferences.items).toEqual(preferencesBefore);
    // The notifiers hold the values in memory, apart from the stores, and the status bloc tells
    // the end of a session by the first of them.
    expect(LocalData.firstTokenNotifier.value).toBe('');
    expect(LocalData.finalTokenNotifier.value).toBe('');
    expect(LocalData.userMobileNumberNotifier.value).toBe('09120000002');
    expect(LocalData.freeUsageCount.value).toBe(2);
  });

  it('"انصراف" keeps the user on the root screen with the drawer open', async () => {
    renderRoot();
    await until(() => statusAnswers.length === 1);

    await openDrawer();
    await user().press(drawerItem('خروج'));
    expect(screen.getByText(SIGN_OUT_QUESTION)).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'انصراف' }));
    await until(() => screen.queryByText(SIGN_OUT_QUESTION) === null);

    expect(screen.queryByText('gate')).toBeNull();
    expect(drawer()).toHaveProp('aria-hidden', false);
    // This test stores no token, while signing out writes an entry for it, so a missing entry
    // shows that no sign-out ran.
    expect(fakes.platform.credentials.items.get('finalToken')).toBeUndefined();
  });

  it('keeps the closed drawer hidden until the drawer button opens it', async () => {
    renderRoot();
    await until(() => statusAnswers.length === 1);

    expect(drawer()).toHaveProp('aria-hidden', true);
    await openDrawer();
    expect(drawer()).toHaveProp('aria-hidden', false);
    expect(drawerItem('پشتیبانی')).toBeOnTheScreen();
  });

  it('lists its items in order and "سایر برنامه ها" opens the store page with the drawer left open', async () => {
    overrideSettings({ storeDeveloperUrl: 'https://store.example/developer/7' });
    renderRoot();
    await until(() => statusAnswers.length === 1);

    await openDrawer();
    const buttons = within(drawer()).getAllByRole('button', HIDDEN);
    const places = DRAWER_ITEMS.map((name) => buttons.indexOf(drawerItem(name)));
    // Sorted as a copy, because `sort` reorders in place. Places of [0, 1, 2] pass, [1, 0, 2]
    // fail.
    expect(places).toEqual([...places].sort((a, b) => a - b));
    // An item that is not among the buttons gives -1, and [-1, 0, 1] would still count as sorted.
    expect(places).not.toContain(-1);
    expect(screen.getByText('11.0.0-GP+11', HIDDEN)).toBeOnTheScreen();
    await user().press(drawerItem('سایر برنامه ها'));

    expect(fakes.platform.urls.opened).toEqual([
      { url: 'https://store.example/developer/7', purpose: 'external' },
    ]);
    expect(drawer()).toHaveProp('aria-hidden', false);
  });

  it('"پشتیبانی" closes the drawer and opens the support sheet', async () => {
    renderRoot();
    await until(() => statusAnswers.length === 1);

    await openDrawer();
    await user().press(drawerItem('پشتیبانی'));

    expect(drawer()).toHaveProp('aria-hidden', true);
    expect(screen.getByRole('button', { name: 'واتساپ' })).toBeOnTheScreen();
    expect(purchaseSheets()).toHaveLength(0);
  });

  it('the top bar\'s "پشتیبانی" opens the support sheet with its three channels', async () => {
    renderRoot();
    await until(() => statusAnswers.length === 1);

    await user().press(screen.getByRole('button', { name: 'پشتیبانی' }));

    expect(purchaseSheets()).toHaveLength(0);
    for (const channel of ['بله', 'تلگرام', 'واتساپ'])
      expect(screen.getByRole('button', { name: channel })).toBeOnTheScreen();
  });

  it('ignores the back button while shown, over the code screen too, and lets go of it once replaced', async () => {
    renderRoot({ beneath: true });
    await until(() => statusAnswers.length === 1);

    expect(pressSystemBack()).toEqual({ leftApp: false });
    await advance(1_000);
    expect(screen.getByRole('header', { name: 'تاویرا' })).toBeOnTheScreen();
    expect(routeNames()).toEqual(['CheckOtpScreen', 'RootScreen']);

    await signOutThroughDrawer();
    // Leaving the screen removed its handler, and the gate has no route beneath it, so the press
    // leaves the app.
    expect(pressSystemBack()).toEqual({ leftApp: true });
  });
});
