/*
 * Plays payment returns through PaymentReturnBloc with a faked plate server and the app's own
 * storage functions. A table case stores what is pending, opens one link, and compares the state,
 * the pending payment, the unlocked plates, the recent searches and the number of hide requests.
 * The tests after the table cover links opened repeatedly, a new payment started in between, and
 * the launch and paid flags. Storage carries the effect of one link over to the next, so the order
 * of steps within a test matters.
 */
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
import { HIDE_FAILED_TEXT } from '@/domain/repository/plate/plate_repository_imp';

import { INVALID_PLATE_KEY_TEXT, PaymentReturnBloc } from './payment_return_bloc';
import { PaymentReturnLinkEvent } from './payment_return_event';
import {
  PaymentReturnNotCarriedOut,
  PaymentReturnOutcome,
  PaymentReturnPhotoUnlocked,
  PaymentReturnPlateHidden,
  type PaymentReturnState,
} from './payment_return_state';

const servers = setUpPlateServers();

const RETURN_URL = 'tavira://payment';
/**
 * Wallet payments are stored relative to this time and the bloc is given it as its clock, so a
 * payment's age does not depend on when the tests run.
 */
const NOW = Date.UTC(2026, 11, 21, 9, 30);
/**
 * Both plates start out as recent searches, but only KEY starts unlocked. An unlock therefore
 * shows on OTHER_KEY, and a hide shows on KEY in both lists.
 */
const KEY = '12_ب_345_67';
const OTHER_KEY = '24_ج_512_11';
/**
 * beginWalletPayment is given the authority only inside this address, as its last path segment.
 */
const gateway = (authority: string) => `https://gateway.example/pg/StartPay/${authority}`;
const RESULT = new PaidPlateResult(OTHER_KEY, [
  PlateEntity.fromJson({ name: 'علی', mobile: '09121234567', image: { original_url: 'https://x/p.jpg' } }),
]);

const localData = () => serviceLocator.get(LocalData);

/** A state as the table reads it: its kind, and what it carries for the screen. */
function readState(state: PaymentReturnState): string {
  // PaymentReturnPlateHidden reads as PlateHidden, the short form used in the table.
  const kind = state.constructor.name.replace('PaymentReturn', '');
  if (state instanceof PaymentReturnPhotoUnlocked)
    return `${kind} ${state.plateKey}${state.result === undefined ? '' : ' with its result'}`;
  if (state instanceof PaymentReturnPlateHidden) return `${kind} ${state.plateKey}`;
  if (state instanceof PaymentReturnNotCarriedOut) return `${kind}: ${state.message}`;
  // The launch and paid flags are left out of the text; the last test checks them.
  return kind;
}

type Stored = {
  /** A wallet payment started this long before the return, for this authority. */
  readonly wallet?: { action: string; key: string; authority?: string; ago?: number; result?: boolean };
  /** An intent an earlier version stored, with no payment or time. */
  readonly legacyIntent?: PaymentIntent;
  /**
   * Ids of returns claimed beforehand: "authority:" with the authority, or "link:" with the whole
   * link when it names none.
   */
  readonly applied?: readonly string[];
};

async function store({ wallet, legacyIntent, applied }: Stored): Promise<void> {
  // Both keys parse, so fromKey does not give undefined here. KEY before OTHER_KEY is the order
  // the recentKeys checks expect.
  await localData()._persistRecentSearches([KEY, OTHER_KEY].map((key) => RecentSearch.fromKey(key)!));
  await localData().addUnlockedPlate(KEY);
  // Without an authority the address has no StartPay part, so the stored payment names none.
  // Without "ago" the payment began 60,000 ms before NOW, which is recent enough to count.
  if (wallet)
    await beginWalletPayment({
      intent: new PaymentIntent(wallet.action, wallet.key),
      gatewayUrl:
        wallet.authority === undefined ? 'https://gateway.example/other' : gateway(wallet.authority),
      result: wallet.result ? RESULT : undefined,
      now: NOW - (wallet.ago ?? 60_000),
    });
  // Saved directly instead of through beginWalletPayment, so no start time goes with it.
  if (legacyIntent) await localData().savePendingPaymentIntent(legacyIntent);
  // Claiming an id here plays the first opening of the link, which makes the row's own link the
  // second.
  for (const id of applied ?? []) await claimPaymentReturn(id);
}

/**
 * Each call makes a new bloc unless one is passed in, so whatever a second call remembers comes
 * from storage and not from the bloc.
 */
async function returnBy(link: string, bloc = new PaymentReturnBloc({ now: () => NOW })) {
  const states = recordStates(bloc);
  await bloc.add(new PaymentReturnLinkEvent(link, false));
  return states.map(readState);
}

const recentKeys = () => LocalData.recentSearchesNotifier.value.map((search) => search.key);
const unlockedKeys = () => [...LocalData.unlockedPlatesNotifier.value];
/**
 * Counts requests and not successes: a hide the server refuses with 401 still counts as 1.
 */
const hides = () => servers.plate.requests.filter((request) => request.path === '/api/hide-plate').length;

// The bloc compares links with this setting when it handles an event, so it has to be in place
// before a link is sent.
beforeEach(() => overrideSettings({ paymentReturnUrl: RETURN_URL }));

describe('PaymentReturnBloc', () => {
  type Row = {
    stored: Stored;
    link: string;
    hide?: { status: number; body: unknown };
    state: string;
    /**
     * A row that leaves out the optional expectations means: no intent left, only KEY unlocked,
     * both searches kept and no hide request.
     */
    intentLeft?: boolean;
    unlocked?: readonly string[];
    recent?: readonly string[];
    hides?: number;
  };
  const photo = { action: 'view_image', key: OTHER_KEY, authority: 'A1', result: true };
  const hide = { action: 'delete_plate', key: KEY, authority: 'A1' };

  // Some rows fix how links are read. Parameter names match in any case, as in Authority and
  // STATUS. A link holding both status=0 and status=1 counts as paid. The return address found
  // further inside another address does not count as a return.
  it.each<[string, Row]>([
    ['a paid subscription', { stored: {}, link: `${RETURN_URL}?status=1`, state: 'SubscriptionBought' }],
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
      'a paid photo, the link in upper case and naming no authority',
      {
        stored: { wallet: photo },
        link: 'TAVIRA://PAYMENT?STATUS=1',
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
      'the return of another payment',
      {
        stored: { wallet: hide },
        link: `${RETURN_URL}?status=1&authority=A2`,
        state: 'SubscriptionBought',
        intentLeft: true,
      },
    ],
    [
      'a return after an intent from yesterday',
      {
        stored: { wallet: { ...hide, ago: PENDING_PAYMENT_MAX_AGE_MS + 1 } },
        link: `${RETURN_URL}?status=1&authority=A1`,
        state: 'SubscriptionBought',
      },
    ],
    [
      'a return after an intent of no known time',
      {
        stored: { legacyIntent: new PaymentIntent('delete_plate', KEY) },
        link: `${RETURN_URL}?status=1`,
        state: 'SubscriptionBought',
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
        stored: { applied: [`link:${RETURN_URL}?status=1`] },
        link: `${RETURN_URL}?status=1`,
        state: 'Ignored',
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
        link: `${RETURN_URL}?status=1`,
        state: `NotCarriedOut: ${INVALID_PLATE_KEY_TEXT}`,
      },
    ],
    [
      'a paid intent of an unknown action',
      {
        stored: { wallet: { ...hide, action: 'gift' } },
        link: `${RETURN_URL}?status=1`,
        state: 'UnknownAction',
      },
    ],
    [
      'a cancelled payment',
      { stored: { wallet: photo }, link: `${RETURN_URL}?status=0&authority=A1`, state: 'Failed' },
    ],
    [
      'the cancel of another payment',
      {
        stored: { wallet: photo },
        link: `${RETURN_URL}?status=0&authority=A2`,
        state: 'Failed',
        intentLeft: true,
      },
    ],
    [
      'a link with both texts, a success',
      {
        stored: { wallet: photo },
        link: `${RETURN_URL}?status=0&next=status=1`,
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
        link: `https://elsewhere.example/?next=${RETURN_URL}?status=1`,
        state: 'Ignored',
        intentLeft: true,
      },
    ],
  ])('%s', async (_case, row) => {
    await store(row.stored);
    if (row.hide) servers.plate.answer(row.hide);

    // Each link gives exactly one state, and that includes a link that is ignored.
    expect(await returnBy(row.link)).toEqual([row.state]);

    const pending = await loadPendingPayment(NOW);
    // For the intent that is one millisecond too old the bloc does not end the payment; it is
    // absent here because loadPendingPayment no longer gives it out.
    expect(pending.intent !== undefined).toBe(row.intentLeft ?? false);
    // The paid lookup sits under a key of its own, so a missing intent alone would not prove that
    // the lookup is gone too.
    if (!row.intentLeft) expect(await credentialStore.get().get('pendingPaymentResult')).toBeUndefined();
    expect(unlockedKeys()).toEqual(row.unlocked ?? [KEY]);
    expect(recentKeys()).toEqual(row.recent ?? [KEY, OTHER_KEY]);
    expect(hides()).toBe(row.hides ?? 0);
  });

  it('applies a return once, however often its link is opened, even twice at once', async () => {
    await store({ wallet: { action: 'view_image', key: OTHER_KEY, authority: 'A1' } });
    const bloc = new PaymentReturnBloc({ now: () => NOW });
    const states = recordStates(bloc);
    const link = `${RETURN_URL}?status=1&authority=A1`;

    // Both events are under way together and just one may win the claim. Which one wins is not
    // fixed, so the states are sorted before they are compared.
    await Promise.all([
      bloc.add(new PaymentReturnLinkEvent(link, true)),
      bloc.add(new PaymentReturnLinkEvent(link, false)),
    ]);
    // The parameters are swapped, so the text differs, but authority A1 still marks it as the same
    // return.
    await bloc.add(new PaymentReturnLinkEvent(`${RETURN_URL}?authority=A1&status=1`, false));

    expect(states.map(readState).sort()).toEqual(['Ignored', 'Ignored', `PhotoUnlocked ${OTHER_KEY}`]);
  });

  it('applies a link naming no authority again once a new payment has started', async () => {
    await store({});
    const link = `${RETURN_URL}?status=1`;
    expect(await returnBy(link)).toEqual(['SubscriptionBought']);
    // With no authority the link's own text is the id, so the same text counts as the same return.
    expect(await returnBy(link)).toEqual(['Ignored']);

    // Starting a payment makes the earlier link id usable again. Without that, a second
    // subscription returning by the same text would be ignored.
    await beginSubscriptionPayment();

    expect(await returnBy(link)).toEqual(['SubscriptionBought']);
  });

  it('does not carry out an abandoned hide on the return of a subscription bought after it', async () => {
    // Neither the stored hide nor the link names an authority, so comparing them would accept the
    // hide. It stays undone because starting the subscription removes it as the pending payment.
    await store({ wallet: { action: 'delete_plate', key: KEY } });
    await beginSubscriptionPayment();

    expect(await returnBy(`${RETURN_URL}?status=1`)).toEqual(['SubscriptionBought']);
    expect(hides()).toBe(0);
    expect(recentKeys()).toEqual([KEY, OTHER_KEY]);
  });

  it('tells the screen whether the link started the app and whether the gateway reported it paid', async () => {
    await store({});
    const bloc = new PaymentReturnBloc({ now: () => NOW });
    const states = recordStates(bloc);
    // The two links carry different authorities, so the second is not taken for a repeat of the
    // first.
    await bloc.add(new PaymentReturnLinkEvent(`${RETURN_URL}?status=0&authority=B1`, true));
    await bloc.add(new PaymentReturnLinkEvent(`${RETURN_URL}?status=1&authority=B2`, false));

    // A state that is no outcome would give false instead of a pair and fail the comparison.
    expect(
      states.map((state) => state instanceof PaymentReturnOutcome && [state.fromLaunch, state.paid]),
    ).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});
