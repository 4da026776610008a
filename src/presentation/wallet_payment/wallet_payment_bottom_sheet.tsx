/*
 * Draws the wallet sheet from the state of its Bloc and turns presses into events. Mounting asks
 * for the product and the balance; the form then stays up through paying and a failed payment, as
 * those states carry both values. One-off effects, meaning toasts, closing and opening the
 * gateway, sit in a listener apart from the drawing. On success the sheet closes first and the
 * gateway opens after it, so what follows a failed opening runs with the sheet already closed.
 */
import { Pressable, StyleSheet, Text, View, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { openPaymentGateway } from '@/core/platform/url_opener/open_payment_gateway';
import { UNKNOWN_ERROR_TEXT } from '@/core/result/failure_texts';
import { useSheet } from '@/core/widgets/sheet_host/sheet_context';
import { useSheetBloc } from '@/core/widgets/sheet_host/use_sheet_bloc';
import { showToast } from '@/core/widgets/toast_host/show_toast';
import type { GetProductEntity } from '@/domain/model/get_product_entity';
import type { PaidPlateResult } from '@/domain/model/paid_plate_result';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { paymentActionText, type WalletPaymentAction } from '@/domain/model/wallet_payment_action';
import { accountBalanceWallet, payments, shoppingCart } from '@/utils/icons/app_glyphs';
import type { Glyph } from '@/utils/icons/glyph';
import { Icon } from '@/utils/icons/icon';
import { loadingWidget } from '@/utils/loading_widget';
import { formatThousands } from '@/utils/price_format';
import { PrimaryButton } from '@/utils/primary_button';

import { WalletPaymentBloc } from './bloc/wallet_payment_bloc';
import { WalletPaymentInitEvent, WalletPaymentPayEvent } from './bloc/wallet_payment_event';
import {
  WalletPaymentLoadError,
  WalletPaymentLoaded,
  WalletPaymentPayError,
  WalletPaymentPayLoading,
  WalletPaymentPaySuccess,
  type WalletPaymentState,
} from './bloc/wallet_payment_state';
import { walletPaymentTexts } from './wallet_payment_texts';

/**
 * Groups the digits and keeps a fraction: 50000 gives "50,000 تومان" and 30000.5 gives "30,000.5
 * تومان".
 */
const toman = (amount: number) => `${formatThousands(amount)} تومان`;

/** Texts read right to left like the rest of the sheet, whatever their first character. */
function RtlText({ style, ...props }: TextProps) {
  // The caller's style comes last, so it can override the direction; `style` is taken out of the
  // props so that the spread does not replace the merged list.
  return <Text {...props} style={[styles.rtl, style]} />;
}

/**
 * The states that have a product and a balance to show. The form reads both without checks, so a
 * state added here must carry them too.
 */
type FormState = WalletPaymentLoaded | WalletPaymentPayLoading | WalletPaymentPayError;

/**
 * The compiler trusts this answer, so the list of classes has to match `FormState` exactly.
 */
function isForm(state: WalletPaymentState): state is FormState {
  return (
    state instanceof WalletPaymentLoaded ||
    state instanceof WalletPaymentPayLoading ||
    state instanceof WalletPaymentPayError
  );
}

type AmountRowProps = {
  readonly amount: number;
  readonly icon: Glyph;
  readonly label: string;
  /**
   * Left out, the amount keeps the colour of its text style.
   */
  readonly valueColor?: string;
};

/**
 * The row runs reversed: the icon, first in the code, stands at the right, and the flexible space
 * pushes the amount to the left edge.
 */
function AmountRow({ amount, icon, label, valueColor }: AmountRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.amountRow}>
      <Icon glyph={icon} size={18} color={theme.colorScheme.primary} />
      <View style={styles.gap8} />
      <RtlText style={theme.text.bodySmall}>{label}</RtlText>
      <View style={styles.space} />
      <RtlText
        style={[theme.text.bodyMedium, styles.bold, valueColor === undefined ? null : { color: valueColor }]}
      >
        {toman(amount)}
      </RtlText>
    </View>
  );
}

type FormProps = {
  readonly action: WalletPaymentAction;
  readonly state: FormState;
  readonly onPay: () => void;
  readonly onCancel: () => void;
};

/**
 * Keeps no state of its own: what it shows follows from the props, and both presses are passed up
 * to the sheet.
 */
function PaymentForm({ action, state, onPay, onCancel }: FormProps) {
  const theme = useAppTheme();
  const texts = walletPaymentTexts(action);
  // A missing price counts as 0. The needed amount is cut to a whole number while the product row
  // shows the price as it came: 30000.5 appears as 30,000 above and 30,000.5 below.
  const { product, balance } = state;
  // Drives both the progress ring and the disabled button, so a second press cannot send another
  // request while one runs.
  const paying = state instanceof WalletPaymentPayLoading;
  const { primary, error } = theme.colorScheme;
  const bold: TextStyle = styles.bold;
  // Shared by the amounts box and the product box, each of which adds its own spacing after it.
  const card = [styles.card, { backgroundColor: theme.colors.card }];
  return (
    <View style={styles.form}>
      <View style={[styles.circle, { backgroundColor: theme.primarySwatch[50] }]}>
        <Icon glyph={accountBalanceWallet} size={24} color={primary} />
      </View>
      <RtlText style={[theme.text.bodyLarge, bold, styles.title]}>شارژ کیف پول</RtlText>
      <RtlText style={[theme.text.bodySmall, styles.centred, styles.reason]}>{texts.reason}</RtlText>
      <View style={[card, styles.amounts]}>
        <AmountRow amount={balance} icon={accountBalanceWallet} label="موجودی فعلی" />
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <AmountRow
          amount={Math.trunc(product.price ?? 0)}
          icon={payments}
          label={texts.neededLabel}
          valueColor={error}
        />
      </View>
      <View style={[card, styles.product]}>
        <PrimaryButton
          preset="sheet"
          label="پرداخت"
          busy={paying}
          disabled={paying}
          progressTestID="pay-progress"
          onPress={onPay}
        />
        <View style={styles.space} />
        <View style={styles.productText}>
          <RtlText style={[theme.text.bodyMedium, bold]}>{product.title ?? ''}</RtlText>
          <RtlText style={theme.text.bodySmall}>{toman(product.price ?? 0)}</RtlText>
        </View>
        <Icon glyph={shoppingCart} size={24} color={primary} style={styles.productIcon} />
      </View>
      <RtlText style={[theme.text.bodySmall, styles.centred, styles.note, { color: theme.colors.faintText }]}>
        {texts.afterPayment}
      </RtlText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="انصراف"
        onPress={onCancel}
        style={styles.cancel}
      >
        <RtlText style={[theme.text.bodyMedium, { color: theme.colors.secondaryText }]}>انصراف</RtlText>
      </Pressable>
    </View>
  );
}

type WalletPaymentBottomSheetProps = {
  readonly action: WalletPaymentAction;
  readonly plateKey: string;
  /** The lookup result a photo is paid for, to show again after the return. */
  readonly result?: PaidPlateResult;
};

/** Charges the wallet through the gateway for a plate's photo or for hiding the plate. */
export function WalletPaymentBottomSheet({ action, plateKey, result }: WalletPaymentBottomSheetProps) {
  const theme = useAppTheme();
  const sheet = useSheet();
  // Passing a function leaves the creation to the hook, instead of building a new Bloc on each
  // render.
  const bloc = useSheetBloc(() => new WalletPaymentBloc());
  const state = useBlocState(bloc);

  // Effects belong here and not in the drawing below, where a repeated render would show the same
  // toast again.
  useBlocListener(bloc, (next) => {
    // A load error is also written in the sheet, while a payment error has only this toast, since
    // the form stays on screen.
    if (next instanceof WalletPaymentLoadError || next instanceof WalletPaymentPayError)
      showToast('خطا', next.message, 'error');
    if (next instanceof WalletPaymentPaySuccess) {
      // Closing comes before opening, so the sheet is not left over the app when the user returns
      // from the gateway. The callback below still holds the Bloc and may call it after it has
      // closed.
      sheet.close();
      void openPaymentGateway(next.url).then(async (opened) => {
        // The user has left for the gateway: the stored payment must stay, as the return will look
        // for it.
        if (opened) return;
        // Awaited before the toast, so the stored payment is gone by the time the user reads about
        // the failure.
        await bloc.gatewayNotOpened();
        showToast('خطا', UNKNOWN_ERROR_TEXT, 'error');
      });
    }
  });
  useMountEffect(() => {
    // The promise is dropped on purpose: progress and failures arrive as states.
    void bloc.add(new WalletPaymentInitEvent());
  });

  const pay = (product: GetProductEntity, balance: number) => {
    // The form may still take a press while the sheet is going away; a closed Bloc gets no further
    // event.
    if (bloc.isClosed) return;
    // Ties the payment to the action and the plate, so the return knows what was paid for; the
    // action is stored as text, for example "view_image" for viewing the photo.
    const intent = new PaymentIntent(paymentActionText(action), plateKey);
    // Without a result the spread adds nothing, so the key is absent and not set to undefined.
    void bloc.add(new WalletPaymentPayEvent({ product, balance, intent, ...(result && { result }) }));
  };

  // Stays null after a successful payment, so the sheet is empty while it closes.
  let content = null;
  // The form is tested first, which narrows the state for `onPay`. What remains after the load
  // error and the success is the time before and during loading, and that shows the indicator.
  if (isForm(state))
    content = (
      <PaymentForm
        action={action}
        state={state}
        onPay={() => pay(state.product, state.balance)}
        onCancel={() => sheet.close()}
      />
    );
  else if (state instanceof WalletPaymentLoadError)
    content = (
      <RtlText style={[theme.text.bodyMedium, styles.centred, styles.loadError]}>{state.message}</RtlText>
    );
  else if (!(state instanceof WalletPaymentPaySuccess))
    content = <View style={styles.loading}>{loadingWidget}</View>;

  // The box wraps whatever the content is, so the padding is the same in each state.
  return (
    <View testID="wallet-payment-sheet" style={styles.box}>
      {content}
    </View>
  );
}

/**
 * Colours that depend on the theme are added where the styles are used; this table is built once,
 * outside any component, and cannot read the theme hook.
 */
const styles = StyleSheet.create({
  rtl: { writingDirection: 'rtl' },
  // The base layout stays left to right (the web drops a `direction` style): the rows run reversed.
  box: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  loading: { alignItems: 'center', marginVertical: 40 },
  loadError: { marginVertical: 30 },
  centred: { textAlign: 'center' },
  bold: { fontFamily: 'IRB', fontWeight: '700' },
  form: { alignItems: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12 },
  reason: { marginTop: 6 },
  card: { alignSelf: 'stretch', borderRadius: 12 },
  amounts: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 14 },
  amountRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  gap8: { width: 8 },
  space: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  product: { marginTop: 12, padding: 12, flexDirection: 'row-reverse', alignItems: 'center' },
  // Aligned to its end as the sheet reads, right to left: towards the icon.
  productText: { alignItems: 'flex-start', gap: 4 },
  productIcon: { marginRight: 12 },
  note: { marginTop: 12 },
  cancel: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 6 },
});
