/*
 * Walks one new user through the blocs against a devstack started in this process: request a code,
 * check it, look for a subscription, list the products and start two payments. The steps share the
 * service locator and LocalData, so their order matters: the code comes from the SMS the login
 * caused, and the later requests run as the user signed in before them. Each step uses a fresh
 * bloc and judges the state it ends in.
 */
import { overrideSettings } from '@test/override_settings';
import { recordStates } from '@test/record_states';

import { readDevstackSettings } from '../../devstack/devstack_settings';
import { startDevstack, type RunningDevstack } from '../../devstack/start_devstack';

import { LocalData } from '@/data/local/local_storage';
import { injector } from '@/di/injector';
import { serviceLocator } from '@/di/service_locator';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { CheckOtpBloc } from '@/presentation/auth/check/bloc/check_otp_bloc';
import { CheckOtpButtonClick } from '@/presentation/auth/check/bloc/check_otp_event';
import { CheckOtpSuccess } from '@/presentation/auth/check/bloc/check_otp_state';
import { LoginBloc } from '@/presentation/auth/login/bloc/login_bloc';
import { LoginClickButtonEvent } from '@/presentation/auth/login/bloc/login_event';
import { LoginSuccessState } from '@/presentation/auth/login/bloc/login_state';
import { CheckAuthBloc } from '@/presentation/check_auth/bloc/check_auth_bloc';
import { CheckAuthStart } from '@/presentation/check_auth/bloc/check_auth_event';
import { CheckAuthNotRequired } from '@/presentation/check_auth/bloc/check_auth_state';
import { ProductBloc } from '@/presentation/product/bloc/product_bloc';
import { ProdcutStartEvent, ProductPaymentEvent } from '@/presentation/product/bloc/product_event';
import { ProductPaymentSuccess, ProductSuccess } from '@/presentation/product/bloc/product_state';
import { RootBloc } from '@/presentation/root/bloc/root_bloc';
import { RootInitialEvent } from '@/presentation/root/bloc/root_event';
import { RootStatusNotPaid } from '@/presentation/root/bloc/root_state';
import { WalletPaymentBloc } from '@/presentation/wallet_payment/bloc/wallet_payment_bloc';
import {
  WalletPaymentInitEvent,
  WalletPaymentPayEvent,
} from '@/presentation/wallet_payment/bloc/wallet_payment_event';
import {
  WalletPaymentLoaded,
  WalletPaymentPaySuccess,
} from '@/presentation/wallet_payment/bloc/wallet_payment_state';
import { extractSmsCode } from '@/utils/extract_sms_code';

// A number the stand-in has never seen: a first sign-in without a subscription.
const MOBILE = '09125550123';

/**
 * Shared by the whole file: started once in beforeAll and closed in afterAll, while `sms` collects
 * the logged texts, newest last.
 */
let stack: RunningDevstack;
const sms: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide; the real addresses are read
  // from the running stack below.
  const settings = readDevstackSettings({
    DEVSTACK_MEMORY: '1',
    DEVSTACK_ACCOUNT_PORT: '0',
    DEVSTACK_PLATE_PORT: '0',
    DEVSTACK_TEAMSHO_PORT: '0',
  });
  // The log line is "[sms] <mobile>: <text>"; the phone would receive the text alone.
  stack = await startDevstack(settings, {
    // Cuts after the first ": " only. "[sms] 0912: code: 12345" becomes "code: 12345", so a colon
    // inside the text survives.
    log: (line) => sms.push(line.slice(line.indexOf(': ') + 2)),
  });
});
// Without this the servers would keep their ports open after the tests end.
afterAll(() => stack.close());

beforeEach(() => {
  // The addresses are known only once the stack runs, so they are set here, ahead of the
  // `injector` call that sets up the services.
  overrideSettings({ accountBaseUrl: stack.accountUrl, plateBaseUrl: stack.plateUrl });
  injector();
});

/**
 * Waits for the bloc to finish handling the event and returns the state it settled in; states
 * passed through on the way, such as loading, are not seen.
 */
async function lastState<S>(
  bloc: { add(event: object): Promise<void>; state: S },
  event: object,
): Promise<S> {
  await bloc.add(event);
  return bloc.state;
}

it('signs in, finds no subscription, lists the products and gets gateway addresses from the stand-ins', async () => {
  const localData = serviceLocator.get(LocalData);
  // Reads the stored count into the notifier before the sign-in, which keeps a count it finds
  // there and grants 2 only when there is none.
  await localData.loadFreeUsageCount();

  expect(await lastState(new LoginBloc(), new LoginClickButtonEvent(MOBILE))).toBeInstanceOf(
    LoginSuccessState,
  );
  // The login has been answered by now, so the newest text is the one with this code. An empty
  // list falls back to '' and fails at the length check below, not with a type error.
  const code = extractSmsCode(sms.at(-1) ?? '');
  expect(code).toHaveLength(5);

  expect(await lastState(new CheckOtpBloc(), new CheckOtpButtonClick(MOBILE, code!))).toBeInstanceOf(
    CheckOtpSuccess,
  );
  expect(LocalData.userMobileNumberNotifier.value).toBe(MOBILE);
  // Nothing was stored on this device, so the sign-in granted the first-time count of 2.
  expect(LocalData.freeUsageCount.value).toBe(2);
  expect(await lastState(new CheckAuthBloc(), new CheckAuthStart())).toBeInstanceOf(CheckAuthNotRequired);

  const root = new RootBloc();
  // Recording starts before the event is added, so the list holds exactly what the event emitted:
  // one state, with no loading state before it.
  const rootStates = recordStates(root);
  await root.add(new RootInitialEvent());
  expect(rootStates.map((state) => state.constructor)).toEqual([RootStatusNotPaid]);

  const products = await lastState(new ProductBloc(), new ProdcutStartEvent());
  expect(products).toBeInstanceOf(ProductSuccess);
  const first = (products as ProductSuccess).products[0]!;
  expect(first.price).toEqual(expect.any(Number));
  // The id is taken from the list just read, since a fixed one might not exist in the devstack;
  // the event wants it as text.
  const payment = await lastState(new ProductBloc(), new ProductPaymentEvent(String(first.id)));
  expect(payment).toBeInstanceOf(ProductPaymentSuccess);

  const wallet = await lastState(new WalletPaymentBloc(), new WalletPaymentInitEvent());
  expect(wallet).toBeInstanceOf(WalletPaymentLoaded);
  // The pay event takes the product and balance that the init event loaded, because the paying
  // bloc is a new one and has not loaded them itself.
  const { product, balance } = wallet as WalletPaymentLoaded;
  const intent = new PaymentIntent('view_image', '12_ب_345_67');
  const paid = await lastState(
    new WalletPaymentBloc(),
    new WalletPaymentPayEvent({ product, balance, intent }),
  );
  expect(paid).toBeInstanceOf(WalletPaymentPaySuccess);
  // The intent is tied to the payment the stand-in's gateway address names.
  const authority = new URL((paid as WalletPaymentPaySuccess).url).pathname.split('/').at(-1);
  // Read back through storage, not from the bloc. The last path segment of the gateway address
  // must equal the stored authority, which links the returned payment to what the user wanted to
  // do.
  expect(await localData.loadPendingPaymentIntent()).toMatchObject({
    action: intent.action,
    plateKey: intent.plateKey,
    start: { authority },
  });
});
