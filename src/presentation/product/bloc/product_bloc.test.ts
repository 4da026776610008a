/*
 * Drives a ProductBloc against a scripted account server and checks the states it passes through
 * for its two events, loading the products and asking for a payment address. Each case scripts the
 * answer first, then `run` sends one event to a fresh bloc and turns the recorded states into
 * short strings that the tables can compare. One case also stores a wallet payment beforehand and
 * reads the pending payment back afterwards, and the last pair replaces the server's address with
 * one that refuses connections.
 */
import { setUpAccountServers } from '@test/account_servers';
import { CONNECTION_FAILURE_TEXT } from '@test/failure_texts';
import { refusedBaseUrl, type ScriptedAnswer } from '@test/http_test_server';
import { overrideSettings } from '@test/override_settings';
import { recordStates } from '@test/record_states';

import { UNKNOWN_ERROR_TEXT } from '@/core/result/failure_texts';
import { beginWalletPayment, loadPendingPayment } from '@/data/local/pending_payment';
import { PaidPlateResult } from '@/domain/model/paid_plate_result';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { PlateEntity } from '@/domain/model/plate_entity';

import { ProductBloc } from './product_bloc';
import { ProdcutStartEvent, ProductPaymentEvent, type ProductEvent } from './product_event';
import {
  ProductError,
  ProductInitial,
  ProductPaymentError,
  ProductPaymentSuccess,
  ProductSuccess,
  type ProductState,
} from './product_state';

const servers = setUpAccountServers();

/**
 * Forms the last part of the gateway address, and is the authority expected in the stored
 * subscription later on.
 */
const GATEWAY_AUTHORITY = 'A00003';
const GATEWAY = `https://gateway.example/pay/${GATEWAY_AUTHORITY}`;
/**
 * The status says success but the body is not JSON; both steps are expected to report this as a
 * connection failure.
 */
const HTML_PAGE: ScriptedAnswer = { status: 200, body: '<html></html>', contentType: 'text/html' };

/**
 * Error states keep their class name in front, so the same message from the product step and the
 * payment step still compares as different. States without a branch of their own, such as the
 * loading ones, become the bare class name.
 */
function describeState(state: ProductState): string {
  if (state instanceof ProductSuccess)
    return `success: ${state.products.map((product) => product.id).join(',')}`;
  if (state instanceof ProductError || state instanceof ProductPaymentError)
    return `${state.constructor.name}: ${state.message}`;
  if (state instanceof ProductPaymentSuccess) return `ProductPaymentSuccess: ${state.url}`;
  return state.constructor.name;
}

/**
 * Recording starts before the event is added, so the loading state is caught, and the awaited
 * `add` lets the final state arrive before the list is read.
 */
async function run(event: ProductEvent): Promise<string[]> {
  const bloc = new ProductBloc();
  const states = recordStates(bloc);
  await bloc.add(event);
  return states.map(describeState);
}

describe('ProductBloc', () => {
  it('starts in ProductInitial', () => {
    expect(new ProductBloc().state).toBeInstanceOf(ProductInitial);
  });

  // The product with only an id still counts, giving 'success: 3,5'. A 402 passes the server's own
  // message on, a 429 has a fixed text, and a 401 reads the same as a body that cannot be parsed.
  it.each([
    {
      label: 'the product list',
      answer: { status: 200, body: [{ id: 3, title: 'ماهانه', price: 150000 }, { id: 5 }] },
      last: 'success: 3,5',
    },
    {
      label: 'a 429',
      answer: { status: 429, body: {} },
      last: 'ProductError: متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید',
    },
    {
      label: 'a 402 with a message',
      answer: { status: 402, body: { message: 'بخرید' } },
      last: 'ProductError: بخرید',
    },
    { label: 'a 401', answer: { status: 401, body: {} }, last: `ProductError: ${CONNECTION_FAILURE_TEXT}` },
    { label: 'an unreadable 200', answer: HTML_PAGE, last: `ProductError: ${CONNECTION_FAILURE_TEXT}` },
  ])('loads the products: $label', async ({ answer, last }) => {
    servers.account.answer(answer);
    // The full list is compared, so a missing loading state or an additional state in between
    // fails the case.
    expect(await run(new ProdcutStartEvent())).toEqual(['ProductLoading', last]);
  });

  // Success needs status 200 and an http or https address: the same body with 201 is an error. A
  // readable body with an unusable `url` gives the unknown error text, while an unreadable one
  // gives the connection text.
  it.each([
    {
      label: 'the address',
      answer: { status: 200, body: { url: GATEWAY } },
      last: `ProductPaymentSuccess: ${GATEWAY}`,
    },
    {
      label: 'a 201',
      answer: { status: 201, body: { url: GATEWAY } },
      last: `ProductPaymentError: ${UNKNOWN_ERROR_TEXT}`,
    },
    {
      label: 'a "url" that is no text',
      answer: { status: 200, body: { url: 7 } },
      last: `ProductPaymentError: ${UNKNOWN_ERROR_TEXT}`,
    },
    {
      label: 'an unreadable 200',
      answer: HTML_PAGE,
      last: `ProductPaymentError: ${CONNECTION_FAILURE_TEXT}`,
    },
    ...['javascript:alert(1)', '/pay/A00003', 'null', 'tavira://payment?status=1'].map((url) => ({
      label: `the address ${url}, which is no http or https address`,
      answer: { status: 200, body: { url } },
      last: `ProductPaymentError: ${UNKNOWN_ERROR_TEXT}`,
    })),
  ])('asks for the gateway: $label', async ({ answer, last }) => {
    servers.account.answer(answer);
    expect(await run(new ProductPaymentEvent('3'))).toEqual(['ProductPaymentLoading', last]);
    // Checked for the failing answers too, since what is sent does not depend on what comes back.
    // The event's id travels as the text '3'.
    expect(servers.account.lastRequest.json).toEqual({ description: 'توضیحات پرداخت', product_id: '3' });
  });

  it('replaces a wallet payment left unfinished, intent and result, with the subscription leaving for the gateway', async () => {
    const owner = PlateEntity.fromJson({ name: 'علی' });
    // Its address ends in A00001 and the new one in A00003, so an authority left over from the
    // wallet payment could not pass for the subscription's.
    await beginWalletPayment({
      intent: new PaymentIntent('view_image', '24_ج_512_11'),
      gatewayUrl: 'https://gateway.example/pay/A00001',
      result: new PaidPlateResult('24_ج_512_11', [owner]),
      now: Date.now(),
    });
    servers.account.answer({ status: 200, body: { url: GATEWAY } });

    expect((await run(new ProductPaymentEvent('3'))).at(-1)).toBe(`ProductPaymentSuccess: ${GATEWAY}`);
    // Intent and result must both be gone, not merely joined by the subscription. The start time
    // comes from the clock, so only its type is checked.
    expect(await loadPendingPayment(Date.now())).toEqual({
      intent: undefined,
      result: undefined,
      subscription: { authority: GATEWAY_AUTHORITY, startedAt: expect.any(Number) },
    });
    // The credential store must end empty as well, so no entry of the replaced payment stays
    // behind there.
    expect(servers.platform.credentials.items.size).toBe(0);
  });

  it.each([
    ['products', new ProdcutStartEvent(), `ProductError: ${CONNECTION_FAILURE_TEXT}`],
    ['gateway', new ProductPaymentEvent('3'), `ProductPaymentError: ${CONNECTION_FAILURE_TEXT}`],
  ])('ends the %s step in its error state when the server cannot be reached', async (_label, event, last) => {
    // The address is replaced before `run` creates the bloc. No answer arrives at all here, unlike
    // the scripted error statuses, yet each step must still leave its loading state.
    overrideSettings({ accountBaseUrl: await refusedBaseUrl() });
    expect((await run(event)).at(-1)).toBe(last);
  });
});
