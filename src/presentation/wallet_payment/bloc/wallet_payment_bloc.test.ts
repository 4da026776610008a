/*
 * Runs the wallet payment bloc against scripted account servers and compares the states it passes
 * through, the requests it sent and what it stored. `run` starts a new bloc, records its states
 * and waits for the event to be handled, so requests and stores can be read as final afterwards;
 * `describeState` turns each state into a short text. Loading asks for the products and then for
 * the balance. Paying asks for a gateway address and stores the intent before it reports that
 * address, while a refused or unusable answer leaves an earlier intent alone.
 */
import { setUpAccountServers } from '@test/account_servers';
import { failPreferenceWrites } from '@test/failing_writes';
import { CONNECTION_FAILURE_TEXT, NO_WALLET_PRODUCT_TEXT } from '@test/failure_texts';
import { gate, refusedBaseUrl, type ScriptedAnswer } from '@test/http_test_server';
import { overrideSettings } from '@test/override_settings';
import { recordStates } from '@test/record_states';

import { UNKNOWN_ERROR_TEXT } from '@/core/result/failure_texts';
import { LocalData } from '@/data/local/local_storage';
import { STORED_KEYS } from '@/data/local/stored_keys';
import { serviceLocator } from '@/di/service_locator';
import { loadPendingPayment } from '@/data/local/pending_payment';
import { GetProductEntity } from '@/domain/model/get_product_entity';
import { PaidPlateResult } from '@/domain/model/paid_plate_result';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { PlateEntity } from '@/domain/model/plate_entity';

import { WalletPaymentBloc } from './wallet_payment_bloc';
import {
  WalletPaymentInitEvent,
  WalletPaymentPayEvent,
  type WalletPaymentEvent,
} from './wallet_payment_event';
import {
  WalletPaymentInitial,
  WalletPaymentLoadError,
  WalletPaymentLoaded,
  WalletPaymentPayError,
  WalletPaymentPayLoading,
  WalletPaymentPaySuccess,
  type WalletPaymentState,
} from './wallet_payment_state';

const servers = setUpAccountServers();

/**
 * The last part of the address is the authority that the stored intent is tied to.
 */
const GATEWAY = 'https://gateway.example/pay/W00009';
const WALLET_PRODUCT = { id: 9, title: 'شارژ کیف پول', price: 30000 };
/**
 * The wanted product comes first and costs more than the second, so a choice by lowest price would
 * give 10 and not 9.
 */
const PRODUCTS: ScriptedAnswer = { status: 200, body: [WALLET_PRODUCT, { id: 10, title: 'دیگر', price: 1 }] };
const PRODUCT = new GetProductEntity(9, 'شارژ کیف پول', 30000);
const INTENT = new PaymentIntent('delete_plate', '12_ب_345_67');

function describeState(state: WalletPaymentState): string {
  // Product id and balance are part of the text because these states must carry the form's values,
  // as in `WalletPaymentLoaded: 9 50000`.
  if (state instanceof WalletPaymentLoaded || state instanceof WalletPaymentPayLoading)
    return `${state.constructor.name}: ${state.product.id} ${state.balance}`;
  if (state instanceof WalletPaymentPayError)
    return `PayError: ${state.message} ${state.product.id} ${state.balance}`;
  if (state instanceof WalletPaymentLoadError) return `LoadError: ${state.message}`;
  if (state instanceof WalletPaymentPaySuccess) return `PaySuccess: ${state.url}`;
  return state.constructor.name;
}

async function run(event: WalletPaymentEvent, onState?: (state: WalletPaymentState) => void) {
  const bloc = new WalletPaymentBloc();
  // Recording starts before the event is added, or the loading state would be missed. The initial
  // state is not in the list.
  const states = recordStates(bloc);
  if (onState) bloc.subscribe(onState);
  await bloc.add(event);
  return states.map(describeState);
}

const paths = () => servers.account.requests.map((request) => request.url);
const storedIntent = () => serviceLocator.get(LocalData).loadPendingPaymentIntent();

describe('WalletPaymentBloc, loading', () => {
  it('starts in WalletPaymentInitial', () => {
    expect(new WalletPaymentBloc().state).toBeInstanceOf(WalletPaymentInitial);
  });

  it('takes the first wallet product and the balance', async () => {
    servers.account.answerOnce(PRODUCTS, { status: 200, body: { wallet: 50000 } });
    expect(await run(new WalletPaymentInitEvent())).toEqual([
      'WalletPaymentLoading',
      'WalletPaymentLoaded: 9 50000',
    ]);
    expect(paths()).toEqual(['/api/package-names/com.tavira.app/products?wallet=1', '/api/wallet']);
  });

  // Each failure hits the second request only. The product is already there, so the form still
  // loads, with 0 for the balance that could not be read.
  it.each([
    { label: 'a 500', answer: { status: 500, body: {} } },
    { label: 'a dropped connection', answer: { drop: true } },
    { label: 'a balance that is no number', answer: { status: 200, body: { wallet: 'many' } } },
  ])('counts the balance as 0 after $label', async ({ answer }) => {
    servers.account.answerOnce(PRODUCTS, answer);
    expect(await run(new WalletPaymentInitEvent())).toEqual([
      'WalletPaymentLoading',
      'WalletPaymentLoaded: 9 0',
    ]);
  });

  // An empty list and a 404 have texts of their own; a 401 and a body of the wrong shape share the
  // connection text. In each case loading stops at the first request.
  it.each([
    { label: 'an empty list', answer: { status: 200, body: [] }, text: NO_WALLET_PRODUCT_TEXT },
    {
      label: 'a 404',
      answer: { status: 404, body: {} },
      text: 'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.',
    },
    { label: 'a 401', answer: { status: 401, body: {} }, text: CONNECTION_FAILURE_TEXT },
    {
      label: 'a 200 that is no list',
      answer: { status: 200, body: { products: [] } },
      text: CONNECTION_FAILURE_TEXT,
    },
  ])('shows the load error for $label and asks for no balance', async ({ answer, text }) => {
    servers.account.answer(answer);
    expect(await run(new WalletPaymentInitEvent())).toEqual(['WalletPaymentLoading', `LoadError: ${text}`]);
    expect(paths()).toHaveLength(1);
  });
});

describe('WalletPaymentBloc, paying', () => {
  it('stores the intent, tied to the payment and the time, before it reports the address', async () => {
    const before = Date.now();
    servers.account.answer({ status: 200, body: { url: GATEWAY } });
    // Read from inside the state listener, at the moment of success. Read after `run`, the value
    // would be there even if it had been stored after the address was reported.
    let storedAtSuccess: unknown;
    const states = await run(
      new WalletPaymentPayEvent({ product: PRODUCT, balance: 50000, intent: INTENT }),
      (state) => {
        if (state instanceof WalletPaymentPaySuccess)
          storedAtSuccess = servers.platform.preferences.items.get('pendingPaymentIntent');
      },
    );
    expect(states).toEqual(['WalletPaymentPayLoading: 9 50000', `PaySuccess: ${GATEWAY}`]);
    expect(storedAtSuccess).toBeDefined();
    const stored = await storedIntent();
    // The bloc reads the clock itself, so the stored time is put into the expected value and then
    // checked to lie between `before` and now. The 0 for a missing intent would fail the lower
    // bound.
    const startedAt = stored?.start.startedAt ?? 0;
    expect(stored).toEqual(INTENT.startedAs({ authority: 'W00009', startedAt }));
    expect(startedAt).toBeGreaterThanOrEqual(before);
    expect(startedAt).toBeLessThanOrEqual(Date.now());
    expect(servers.account.lastRequest.json).toEqual({ description: 'توضیحات پرداخت', product_id: '9' });
  });

  it('seals the result a photo is paid for in protected storage, never in the plain store', async () => {
    servers.account.answer({ status: 200, body: { url: GATEWAY } });
    const owner = PlateEntity.fromJson({ name: 'علی', mobile: '09121234567', national_code: '0012345678' });
    const result = new PaidPlateResult('24_ج_512_11', [owner]);
    const intent = new PaymentIntent('view_image', '24_ج_512_11');

    await run(new WalletPaymentPayEvent({ product: PRODUCT, balance: 0, intent, result }));

    expect((await loadPendingPayment(Date.now())).result).toEqual(result);
    expect(servers.platform.credentials.items.has('pendingPaymentResult')).toBe(true);
    // Joins the plain values into one text, so the owner's data is found under whatever key it
    // might have been written.
    const plain = [...servers.platform.preferences.items.values()].join(' ');
    for (const text of ['علی', '09121234567', '0012345678']) expect(plain).not.toContain(text);
  });

  // The 201 fails although its address is good, so the status code is checked as well as the body.
  // An address that is null and the text "null" both fail. The 402 shows the server's own message,
  // the 401 the connection text, and the others the unknown-error text.
  it.each([
    { label: 'a 402 with a message', answer: { status: 402, body: { message: 'ناموفق' } }, text: 'ناموفق' },
    { label: 'a 201', answer: { status: 201, body: { url: GATEWAY } }, text: UNKNOWN_ERROR_TEXT },
    {
      label: 'a "url" that is no text',
      answer: { status: 200, body: { url: null } },
      text: UNKNOWN_ERROR_TEXT,
    },
    { label: 'a 401', answer: { status: 401, body: {} }, text: CONNECTION_FAILURE_TEXT },
    ...['javascript:alert(1)', '/pay/W00009', 'null'].map((url) => ({
      label: `the address ${url}, which is no http or https address`,
      answer: { status: 200, body: { url } },
      text: UNKNOWN_ERROR_TEXT,
    })),
  ])('keeps the earlier intent and the form after $label', async ({ answer, text }) => {
    const earlier = new PaymentIntent('view_image', '5_ب_123_11');
    // Stored first so that an overwrite would show: the new intent may take its place only once a
    // usable address has come.
    await serviceLocator.get(LocalData).savePendingPaymentIntent(earlier);
    servers.account.answer(answer);
    expect(await run(new WalletPaymentPayEvent({ product: PRODUCT, balance: 700, intent: INTENT }))).toEqual([
      'WalletPaymentPayLoading: 9 700',
      `PayError: ${text} 9 700`,
    ]);
    expect(await storedIntent()).toEqual(earlier);
  });

  it('ends in the pay error with "خطای نامشخص" when the intent cannot be stored, logging nothing of it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    servers.account.answer({ status: 200, body: { url: GATEWAY } });
    // The request itself succeeds; the write that follows fails and ends in the same error state,
    // with product 9 and balance 700 kept for the form.
    failPreferenceWrites(STORED_KEYS.pendingPaymentIntent.name);

    expect(await run(new WalletPaymentPayEvent({ product: PRODUCT, balance: 700, intent: INTENT }))).toEqual([
      'WalletPaymentPayLoading: 9 700',
      `PayError: ${UNKNOWN_ERROR_TEXT} 9 700`,
    ]);
    // Compares the exact list of calls: one line with the error's name alone, so a message or a
    // part of the intent in the log would fail here.
    expect(log.mock.calls).toEqual([['Gateway request failed: Error']]);
  });

  it('ends in the pay error when the server cannot be reached', async () => {
    overrideSettings({ accountBaseUrl: await refusedBaseUrl() });
    expect(
      (await run(new WalletPaymentPayEvent({ product: PRODUCT, balance: 0, intent: INTENT }))).at(-1),
    ).toBe(`PayError: ${CONNECTION_FAILURE_TEXT} 9 0`);
    expect(await storedIntent()).toBeUndefined();
  });

  it('stores no intent when the sheet closed before the address arrived', async () => {
    const address = gate();
    servers.account.answer({ status: 200, body: { url: GATEWAY }, heldUntil: address.opened });
    const bloc = new WalletPaymentBloc();
    const states = recordStates(bloc);
    const paying = bloc.add(new WalletPaymentPayEvent({ product: PRODUCT, balance: 0, intent: INTENT }));
    // Closing before the request had gone out would test another case, so this waits until the
    // server has it, while the gate holds the answer back.
    while (servers.account.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    bloc.close();
    // Opened after the close, so the address reaches a bloc whose sheet is gone: it reports no
    // success and stores nothing.
    address.open();
    await paying;

    expect(servers.account.requests).toHaveLength(1);
    expect(states.map(describeState)).toEqual(['WalletPaymentPayLoading: 9 0']);
    expect(await storedIntent()).toBeUndefined();
  });

  it('forgets the payment and its sealed result when the gateway did not open, once the sheet has closed', async () => {
    servers.account.answer({ status: 200, body: { url: GATEWAY } });
    const result = new PaidPlateResult('24_ج_512_11', [PlateEntity.fromJson({ name: 'علی' })]);
    const intent = new PaymentIntent('view_image', '24_ج_512_11');
    const bloc = new WalletPaymentBloc();
    await bloc.add(new WalletPaymentPayEvent({ product: PRODUCT, balance: 0, intent, result }));
    expect((await loadPendingPayment(Date.now())).result).toEqual(result);
    bloc.close();

    // Called on a bloc that is already closed, it must still clear both places: the intent and the
    // sealed result.
    await bloc.gatewayNotOpened();

    expect(await storedIntent()).toBeUndefined();
    expect(servers.platform.credentials.items.has('pendingPaymentResult')).toBe(false);
  });

  it('sends nothing for a product without an id', async () => {
    const states = await run(
      new WalletPaymentPayEvent({
        product: new GetProductEntity(undefined, 't', 1),
        balance: 0,
        intent: INTENT,
      }),
    );
    // The `undefined` is the missing id as `describeState` writes it. The id is checked before
    // anything is sent, so the server sees no request.
    expect(states.at(-1)).toBe(`PayError: ${UNKNOWN_ERROR_TEXT} undefined 0`);
    expect(servers.account.requests).toHaveLength(0);
  });
});
