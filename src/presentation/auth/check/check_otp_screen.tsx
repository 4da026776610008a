import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import OtpPicture from '../../../../assets/images/otp.svg';

import type { RootNavigation } from '@/core/navigation/root_stack_params';
import { useAppTheme } from '@/config/use_app_theme';
import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { useStayOnBack } from '@/core/navigation/use_stay_on_back';
import { smsConsent, type StopListening } from '@/core/platform/sms_consent/sms_consent';
import { showToast } from '@/core/widgets/toast_host/show_toast';
import { AppBar } from '@/utils/app_bar';
import { extractSmsCode } from '@/utils/extract_sms_code';
import { OTP_CODE_LENGTH, otpCodeError } from '@/utils/otp_code_rule';
import { PrimaryButton } from '@/utils/primary_button';

import { CheckOtpBloc } from './bloc/check_otp_bloc';
import { CheckOtpButtonClick } from './bloc/check_otp_event';
import { CheckOtpError, CheckOtpLoading, CheckOtpSuccess } from './bloc/check_otp_state';
import { useResendCountdown } from './use_resend_countdown';
import { OtpCodeField } from './widgets/otp_code_field';

// The picture's own proportions (its viewBox).
const PICTURE_ASPECT = 200 / 240;
const RESEND_LABEL = 'ارسال مجدد کد';

type CheckOtpScreenProps = {
  /** The number the code was sent to, in Latin digits. */
  readonly mobile: string;
};

function ResendButton() {
  const theme = useAppTheme();
  const navigation = useNavigation<RootNavigation>();
  const count = useResendCountdown();
  const enabled = count === undefined;
  const label = enabled ? RESEND_LABEL : `${RESEND_LABEL} ${count}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => navigation.replace('LoginScreen')}
      style={styles.resend}
    >
      <Text
        style={[theme.text.bodyLarge, { color: enabled ? theme.colors.primary : theme.colors.fieldBorder }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function CheckOtpBody({ mobile }: CheckOtpScreenProps) {
  const bloc = useBloc(CheckOtpBloc);
  const state = useBlocState(bloc);
  const sending = state instanceof CheckOtpLoading;
  const theme = useAppTheme();
  const navigation = useNavigation<RootNavigation>();
  const { height } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  const check = useRef((typed: string) => void bloc.add(new CheckOtpButtonClick(mobile, typed)));
  const stopSms = useRef<StopListening>(() => undefined);

  useStayOnBack();
  useMountEffect(() => {
    stopSms.current = smsConsent.get().requestOneMessage((message) => {
      const smsCode = extractSmsCode(message);
      if (smsCode === undefined) return;
      setCode(smsCode);
      check.current(smsCode);
    });
    return () => stopSms.current();
  });
  useBlocListener(bloc, (next) => {
    if (next instanceof CheckOtpSuccess) {
      // The screen stays beneath the root screen once signed in; it has no more use for an SMS.
      stopSms.current();
      // The automatic check and a press of "تایید" can both succeed: one gate, so one root screen.
      if (navigation.isFocused()) navigation.push('CheckAuthScreen');
    } else if (next instanceof CheckOtpError) showToast('خطا', next.message, 'error');
  });

  // A code that becomes complete is checked at once, without the rule. The field keeps digits in Latin
  // (`otpFieldText`): the server knows no others. A character that changes nothing (a sixth one, a
  // space) checks nothing again; a change takes the rule's message away, which spoke of the text before.
  const onChangeText = (text: string) => {
    if (text === code) return;
    setCode(text);
    setError(undefined);
    if (text.length === OTP_CODE_LENGTH) check.current(text);
  };
  const confirm = () => {
    const ruleError = otpCodeError(code);
    setError(ruleError);
    if (ruleError === undefined) check.current(code);
  };

  const pictureWidth = height * 0.3;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <AppBar backArrow={false} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <OtpPicture width={pictureWidth} height={pictureWidth * PICTURE_ASPECT} testID="otp-picture" />
        <Text style={[theme.text.bodyLarge, styles.sentTo]}>کد تایید ارسال شده به شماره {mobile}</Text>
        <OtpCodeField value={code} onChangeText={onChangeText} error={error} />
        <PrimaryButton preset="signIn" label="تایید" busy={sending} onPress={confirm} />
        <ResendButton />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Takes the SMS code sent to `mobile` and signs in; each opening has its own `CheckOtpBloc`. */
export function CheckOtpScreen({ mobile }: CheckOtpScreenProps) {
  return (
    <BlocProvider create={() => [new CheckOtpBloc()]}>
      <CheckOtpBody mobile={mobile} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', padding: 20, gap: 24 },
  sentTo: { fontFamily: 'IRB', fontWeight: '700', textAlign: 'center', writingDirection: 'rtl' },
  resend: { paddingVertical: 8, paddingHorizontal: 16 },
});
