/*
 * Feeds payment-return links to `PaymentReturnBloc` and checks what each one does to the stored
 * payment, the unlocked plates, the recent searches and the plate server. A test first stores a
 * waiting payment, then opens a link and compares the emitted states as short strings. The clock
 * is fixed at `NOW`, so a payment's age is exact. What is waiting and which returns were already
 * applied live in storage rather than in a bloc, so tests can use a new bloc for each link and
 * still see the effect of earlier ones.
 */
import { HIDE_FAILED_TEXT } from '@test/failure_texts';
import { setUpPlateServers } from '@test/plate_servers';
import { overrideSettings } from '@test/override_settings';
import { recordStates } from '@test/record_states';

import { credentialStore } from '@/core/platform/credentials/credential_store';
import { claimPaymentReturn } from '@/data/local/applied_payment_returns';
import { LocalData } from '@/data/local/local_storage';
import {
  beginSubscriptionPayment,
  beginWalletPayment,
  loadPendingPayment,
  PENDING_PAYMENT_MAX_AGE_MS,
} from '@/data/local/pending_payment';
import { serviceLocator } from '@/di/service_locator';
import { PaidPlateResult } from '@/domain/model/paid_plate_result';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { PlateEntity } from '@/domain/model/plate_entity';
import { RecentSearch } from '@/domain/model/recent_search';

import { INVALID_PLATE_KEY_TEXT, PaymentReturnBloc } from './payment_return_bloc';
import { PaymentReturnLinkEvent } from './payment_return_event';
import {
  PaymentReturnNotCarriedOut,
  PaymentReturnOutcome,
  PaymentReturnPhotoUnlocked,
  PaymentReturnPlateHidden,
  PaymentReturnUnmatched,
  type PaymentReturnState,
} from './payment_return_state';

const servers = setUpPlateServers();

const RETURN_URL = 'tavira://payment';
/**
 * Serves both as the bloc's clock and as the base for the start times of stored payments.
 */
const NOW = Date.UTC(2026, 11, 21, 9, 30);
/**
 * This plate starts out both unlocked and among the recent searches, so a hide shows up as its
 * removal from both lists.
 */
const KEY = '12_ب_345_67';
/**
 * This one starts out only among the recent searches, so a paid photo shows up as its addition to
 * the unlocked plates.
 */
const OTHER_KEY = '24_ج_512_11';
/**
 * The authority is the last part of the gateway's path; that is where the stored payment gets the
 * value a return link is matched against.
 */
const gateway = (authority: string) => `https://gateway.example/pg/StartPay/${authority}`;
const RESULT = new PaidPlateResult(OTHER_KEY, [
  PlateEntity.fromJson({ name: 'علی', mobile: '09121234567', image: { original_url: 'https://x/p.jpg' } }),
]);

const localData = () => serviceLocator.get(LocalData);

/** A state as the table reads it: its kind, and what it carries for the screen. */
function readState(state: PaymentReturnState): string {
  // Drops the common prefix, so `PaymentReturnPhotoUnlocked` is read as "PhotoUnlocked".
  const kind = state.constructor.name.replace('PaymentReturn', '');
  // Tells only whether a result came along, not what is in it.
  if (state instanceof PaymentReturnPhotoUnlocked)
    return `${kind} ${state.plateKey}${state.result === undefined ? '' : ' with its result'}`;
  if (state instanceof PaymentReturnPlateHidden) return `${kind} ${state.plateKey}`;
  if (state instanceof PaymentReturnNotCarriedOut) return `${kind}: ${state.message}`;
  // Matching no payment is not the end of it: the state still says whether the link reported
  // success, and the two cases read differently.
  if (state instanceof PaymentReturnUnmatched) return `${kind} ${state.paid ? 'paid' : 'not paid'}`;
  return kind;
}

type Stored = {
  /** A wallet payment started this long before the return, for this authority. */
  readonly wallet?: { action: string; key: string; authority?: string; ago?: number; result?: boolean };
  /** A subscription payment started this long before the return, for this authority. */
  readonly subscription?: { authority?: string; ago?: number };
  /** An intent an earlier version stored, with no payment or time. */
  readonly legacyIntent?: PaymentIntent;
  /**
   * Ids of returns already carried out: "authority:A1" for a link that names an authority, or
   * "link:" and the link's full text for one that names none.
   */
  readonly applied?: readonly string[];
};

/**
 * Without an authority it gives an address that has none in it, which stands for a gateway that
 * named no authority.
 */
const gatewayOf = (authority: string | undefined) =>
  authority === undefined ? 'https://gateway.example/other' : gateway(authority);

/**
 * Puts a case's starting point into storage. The applied ids come last on purpose: starting a
 * payment makes a link without an authority usable again, so an id claimed before that would no
 * longer count.
 */
async function store({ wallet, subscription, legacyIntent, applied }: Stored): Promise<void> {
  await localData()._persistRecentSearches([KEY, OTHER_KEY].map((key) => RecentSearch.fromKey(key)!));
  await localData().addUnlockedPlate(KEY);
  // Unless a case says otherwise, the payment began 60,000 ms, one minute, before the return, well
  // inside the allowed age.
  if (wallet)
    await beginWalletPayment({
      intent: new PaymentIntent(wallet.action, wallet.key),
      gatewayUrl: gatewayOf(wallet.authority),
      result: wallet.result ? RESULT : undefined,
      now: NOW - (wallet.ago ?? 60_000),
    });
  if (subscription)
    await beginSubscriptionPayment({
      gatewayUrl: gatewayOf(subscription.authority),
      now: NOW - (subscription.ago ?? 60_000),
    });
  // Stored directly instead of through `beginWalletPayment`, so it has no start time by which its
  // age could be judged.
  if (legacyIntent) await localData().savePendingPaymentIntent(legacyIntent);
  for (const id of applied ?? []) await claimPaymentReturn(id);
}

/**
 * Each call gets a new bloc by default, so whatever a second call still knows about the first must
 * have come from storage.
 */
async function returnBy(link: string, bloc = new PaymentReturnBloc({ now: () => NOW })) {
  const states = recordStates(bloc);
  await bloc.add(new PaymentReturnLinkEvent(link, false));
  return states.map(readState);
}

const recentKeys = () => LocalData.recentSearchesNotifier.value.map((search) => search.key);
/**
 * Copied into an array so that it can be compared with a list, in the order in which the plates
 * were unlocked.
 */
const unlockedKeys = () => [...LocalData.unlockedPlatesNotifier.value];
/**
 * Counts by path, so other requests to the same server do not matter.
 */
const hides = () => servers.plate.requests.filter((request) => request.path === '/api/hide-plate').length;

beforeEach(() => overrideSettings({ paymentReturnUrl: RETURN_URL }));

describe('PaymentReturnBloc', () => {
  // The optional fields name only what differs from the usual end: no payment left waiting, `KEY`
  // alone unlocked, both recent searches kept and no hide request sent.
  type Row = {
    stored: Stored;
    link: string;
    hide?: { status: number; body: unknown };
    state: string;
    intentLeft?: boolean;
    subscriptionLeft?: boolean;
    unlocked?: readonly string[];
    recent?: readonly string[];
    hides?: number;
  };
  // The two base cases work on different plates, so that each has a visible effect: the photo
  // unlocks `OTHER_KEY`, which was locked, and the hide removes `KEY`, which was listed.
  const photo = { action: 'view_image', key: OTHER_KEY, authority: 'A1', result: true };
  const hide = { action: 'delete_plate', key: KEY, authority: 'A1' };

  // A payment begun with an authority needs the same one in the link: with A1 waiting, both A2 and
  // no authority at all give "Unmatched" and leave it waiting. A payment begun without one accepts
  // a link that names any, such as A7. One millisecond past the maximum age is already too old.
  // Parameter order and letter case do not matter, a link holding both status texts counts as a
  // success, and a link that does not start with the return address is ignored.
  it.each<[string, Row]>([
    [
      'a paid subscription',
      {
        stored: { subscription: { authority: 'S1' } },
        link: `${RETURN_URL}?status=1&authority=S1`,
        state: 'SubscriptionBought',
      },
    ],
    [
      'a paid subscription whose gateway named no authority',
      { stored: { subscription: {} }, link: `${RETURN_URL}?status=1`, state: 'SubscriptionBought' },
    ],
    [
      'a success with no payment started',
      { stored: {}, link: `${RETURN_URL}?status=1&authority=S1`, state: 'Unmatched paid' },
    ],
    [
      'a cancel with no payment started',
      { stored: {}, link: `${RETURN_URL}?status=0`, state: 'Unmatched not paid' },
    ],
    [
      'a paid photo with its own authority',
      {
        stored: { wallet: photo },
        link: `${RETURN_URL}?status=1&authority=A1`,
        state: `PhotoUnlocked ${OTHER_KEY} with its result`,
        unlocked: [KEY, OTHER_KEY],
      },
    ],
    [
      'a paid photo, the link in upper case',
      {
        stored: { wallet: photo },
        link: 'TAVIRA://PAYMENT?STATUS=1&AUTHORITY=A1',
        state: `PhotoUnlocked ${OTHER_KEY} with its result`,
        unlocked: [KEY, OTHER_KEY],
      },
    ],
    [
      'a paid photo whose gateway named no authority',
      {
        stored: { wallet: { ...photo, authority: undefined, result: false } },
        link: `${RETURN_URL}?Authority=A7&Status=1`,
        state: `PhotoUnlocked ${OTHER_KEY}`,
        unlocked: [KEY, OTHER_KEY],
      },
    ],
    [
      'a success naming no authority while a photo payment waits',
      {
        stored: { wallet: photo },
        link: `${RETURN_URL}?status=1`,
        state: 'Unmatched paid',
        intentLeft: true,
      },
    ],
    [
      'a success with another authority while a photo payment waits',
      {
        stored: { wallet: photo },
        link: `${RETURN_URL}?status=1&authority=A2`,
        state: 'Unmatched paid',
        intentLeft: true,
      },
    ],
    [
      'a success naming no authority while a subscription payment waits',
      {
        stored: { subscription: { authority: 'S1' } },
        link: `${RETURN_URL}?status=1`,
        state: 'Unmatched paid',
        subscriptionLeft: true,
      },
    ],
    [
      'a success with another authority while a hide waits',
      {
        stored: { wallet: hide },
        link: `${RETURN_URL}?status=1&authority=A2`,
        state: 'Unmatched paid',
        intentLeft: true,
      },
    ],
    [
      'a return after an intent from yesterday',
      {
        stored: { wallet: { ...hide, ago: PENDING_PAYMENT_MAX_AGE_MS + 1 } },
        link: `${RETURN_URL}?status=1&authority=A1`,
        state: 'Unmatched paid',
      },
    ],
    [
      'a return after a subscription payment from yesterday',
      {
        stored: { subscription: { authority: 'S1', ago: PENDING_PAYMENT_MAX_AGE_MS + 1 } },
        link: `${RETURN_URL}?status=1&authority=S1`,
        state: 'Unmatched paid',
      },
    ],
    [
      'a return after an intent of no known time',
      {
        stored: { legacyIntent: new PaymentIntent('delete_plate', KEY) },
        link: `${RETURN_URL}?status=1`,
        state: 'Unmatched paid',
      },
    ],
    [
      'a return opened twice',
      {
        stored: { wallet: hide, applied: ['authority:A1'] },
        link: `${RETURN_URL}?status=1&authority=A1`,
        state: 'Ignored',
        intentLeft: true,
      },
    ],
    [
      'a return naming no authority opened twice',
      {
        stored: { wallet: { ...hide, authority: undefined }, applied: [`link:${RETURN_URL}?status=1`] },
        link: `${RETURN_URL}?status=1`,
        state: 'Ignored',
        intentLeft: true,
      },
    ],
    [
      'a paid hide the server accepts',
      {
        stored: { wallet: hide },
        link: `${RETURN_URL}?status=1&authority=A1`,
        hide: { status: 200, body: {} },
        state: `PlateHidden ${KEY}`,
        recent: [OTHER_KEY],
        unlocked: [],
        hides: 1,
      },
    ],
    [
      'a paid hide the server refuses',
      {
        stored: { wallet: hide },
        link: `${RETURN_URL}?status=1&authority=A1`,
        hide: { status: 401, body: {} },
        state: `NotCarriedOut: ${HIDE_FAILED_TEXT}`,
        hides: 1,
      },
    ],
    [
      'a paid hide of a key that does not parse',
      {
        stored: { wallet: { ...hide, key: '12_ب_x_67' } },
        link: `${RETURN_URL}?status=1&authority=A1`,
        state: `NotCarriedOut: ${INVALID_PLATE_KEY_TEXT}`,
      },
    ],
    [
      'a paid intent of an unknown action',
      {
        stored: { wallet: { ...hide, action: 'gift' } },
        link: `${RETURN_URL}?status=1&authority=A1`,
        state: 'UnknownAction',
      },
    ],
    [
      'a cancelled payment',
      { stored: { wallet: photo }, link: `${RETURN_URL}?status=0&authority=A1`, state: 'Failed' },
    ],
    [
      'a cancelled subscription payment',
      {
        stored: { subscription: { authority: 'S1' } },
        link: `${RETURN_URL}?status=0&authority=S1`,
        state: 'Failed',
      },
    ],
    [
      'the cancel of another payment',
      {
        stored: { wallet: photo },
        link: `${RETURN_URL}?status=0&authority=A2`,
        state: 'Unmatched not paid',
        intentLeft: true,
      },
    ],
    [
      'a cancel naming no authority while a photo payment waits',
      {
        stored: { wallet: photo },
        link: `${RETURN_URL}?status=0`,
        state: 'Unmatched not paid',
        intentLeft: true,
      },
    ],
    [
      'a link with both texts, a success',
      {
        stored: { wallet: photo },
        link: `${RETURN_URL}?status=0&next=status=1&authority=A1`,
        state: `PhotoUnlocked ${OTHER_KEY} with its result`,
        unlocked: [KEY, OTHER_KEY],
      },
    ],
    [
      'a link with neither text',
      { stored: { wallet: photo }, link: `${RETURN_URL}?authority=A1`, state: 'Ignored', intentLeft: true },
    ],
    [
      'a link under another address',
      {
        stored: { wallet: photo },
        link: `https://elsewhere.example/?next=${RETURN_URL}?status=1&authority=A1`,
        state: 'Ignored',
        intentLeft: true,
      },
    ],
  ])('%s', async (_case, row) => {
    // The stored state has to be complete before the link is opened, because the bloc decides by
    // what it finds there.
    await store(row.stored);
    if (row.hide) servers.plate.answer(row.hide);

    // Comparing the whole list also proves that one link leads to exactly one state.
    expect(await returnBy(row.link)).toEqual([row.state]);

    // Read with the same clock as the bloc, so a payment that was too old for the return is not
    // reported as waiting here either.
    const pending = await loadPendingPayment(NOW);
    // A matched return uses up its intent even when the work fails: after a hide the server
    // refuses with 401, nothing is left waiting.
    expect(pending.intent !== undefined).toBe(row.intentLeft ?? false);
    expect(pending.subscription !== undefined).toBe(row.subscriptionLeft ?? false);
    // The result is stored under a key of its own, so it has to be removed along with the intent,
    // or it would stay behind without a payment.
    if (!row.intentLeft) expect(await credentialStore.get().get('pendingPaymentResult')).toBeUndefined();
    expect(unlockedKeys()).toEqual(row.unlocked ?? [KEY]);
    expect(recentKeys()).toEqual(row.recent ?? [KEY, OTHER_KEY]);
    expect(hides()).toBe(row.hides ?? 0);
  });

  // Covers two openings that overlap and a third that comes after them; one of the three may
  // unlock the photo and the other two must be ignored.
  it('applies a return once, however often its link is opened, even twice at once', async () => {
    await store({ wallet: { action: 'view_image', key: OTHER_KEY, authority: 'A1' } });
    const bloc = new PaymentReturnBloc({ now: () => NOW });
    const states = recordStates(bloc);
    const link = `${RETURN_URL}?status=1&authority=A1`;

    // Both events are added before either is finished, so the claim on the return has to hold
    // between handlers that run at the same time.
    await Promise.all([
      bloc.add(new PaymentReturnLinkEvent(link, true)),
      bloc.add(new PaymentReturnLinkEvent(link, false)),
    ]);
    // The same parameters in another order make a different text, yet the return is recognised,
    // because its id is the authority and not the link.
    await bloc.add(new PaymentReturnLinkEvent(`${RETURN_URL}?authority=A1&status=1`, false));

    // Sorted because the test does not depend on which of the two overlapping events wins.
    expect(states.map(readState).sort()).toEqual(['Ignored', 'Ignored', `PhotoUnlocked ${OTHER_KEY}`]);
  });

  it('leaves a waiting photo payment to its own return after a forged cancel and a forged success', async () => {
    await store({ wallet: { action: 'view_image', key: OTHER_KEY, authority: 'A1', result: true } });

    // The waiting payment has authority A1, so a cancel that names none must not use it up.
    expect(await returnBy(`${RETURN_URL}?status=0`)).toEqual(['Unmatched not paid']);
    expect(await returnBy(`${RETURN_URL}?status=1&authority=FORGED`)).toEqual(['Unmatched paid']);
    expect(unlockedKeys()).toEqual([KEY]);

    // The payment's own return still finds both the intent and the stored result, which shows that
    // the two links before it removed neither.
    expect(await returnBy(`${RETURN_URL}?status=1&authority=A1`)).toEqual([
      `PhotoUnlocked ${OTHER_KEY} with its result`,
    ]);
    expect(unlockedKeys()).toEqual([KEY, OTHER_KEY]);
  });

  // Without an authority the link's text is its id, and a second payment comes back with the very
  // same text. Starting a payment therefore has to release that id, or the second purchase would
  // be ignored as a repeat.
  it('applies a link naming no authority again once a new payment has started', async () => {
    const link = `${RETURN_URL}?status=1`;
    await store({ subscription: {} });
    expect(await returnBy(link)).toEqual(['SubscriptionBought']);
    expect(await returnBy(link)).toEqual(['Ignored']);

    await beginSubscriptionPayment({ gatewayUrl: gatewayOf(undefined), now: NOW });

    expect(await returnBy(link)).toEqual(['SubscriptionBought']);
  });

  it('does not carry out an abandoned hide on the return of a subscription bought after it', async () => {
    // This hide has no authority, so a link naming S1 would match it if it were still the waiting
    // payment.
    await store({ wallet: { action: 'delete_plate', key: KEY } });
    await beginSubscriptionPayment({ gatewayUrl: gateway('S1'), now: NOW });

    expect(await returnBy(`${RETURN_URL}?status=1&authority=S1`)).toEqual(['SubscriptionBought']);
    // Hiding is done through the server, so no request means that the old intent was not acted on.
    expect(hides()).toBe(0);
    expect(recentKeys()).toEqual([KEY, OTHER_KEY]);
  });

  // Only the payment started last is waiting. The return for S1 is still reported as paid but
  // finds no payment of its own, and the hide begun with A1 stays in place for its own return.
  it('replaces a waiting subscription payment with a wallet payment started after it', async () => {
    await store({ subscription: { authority: 'S1' } });
    await beginWalletPayment({
      intent: new PaymentIntent('delete_plate', KEY),
      gatewayUrl: gateway('A1'),
      result: undefined,
      now: NOW,
    });

    expect(await returnBy(`${RETURN_URL}?status=1&authority=S1`)).toEqual(['Unmatched paid']);
    expect((await loadPendingPayment(NOW)).intent?.plateKey).toBe(KEY);
  });

  it('tells the screen whether the link started the app and whether the gateway reported it paid', async () => {
    await store({ subscription: { authority: 'B1' } });
    const bloc = new PaymentReturnBloc({ now: () => NOW });
    const states = recordStates(bloc);
    await bloc.add(new PaymentReturnLinkEvent(`${RETURN_URL}?status=0&authority=B1`, true));
    // The cancel has used up the first payment, so a second one must be started for the success to
    // match.
    await beginSubscriptionPayment({ gatewayUrl: gateway('B2'), now: NOW });
    await bloc.add(new PaymentReturnLinkEvent(`${RETURN_URL}?status=1&authority=B2`, false));

    // A state of another kind maps to `false`, so it fails the comparison instead of being left
    // out of the list.
    expect(
      states.map((state) => state instanceof PaymentReturnOutcome && [state.fromLaunch, state.paid]),
    ).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});
