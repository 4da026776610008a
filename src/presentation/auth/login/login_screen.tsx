/*
 * Shows the mobile-number field and the button that asks for an SMS code, and moves on to the code
 * screen once the request succeeds. A press runs the number rule first; only a number that passes
 * becomes an event for the bloc, whose states then drive the button's ring, the navigation and the
 * error toast. The text itself is kept in the shared `mobileController`, while the rule's message
 * is local to the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import LoginPicture from '../../../../assets/images/login.svg';

import type { RootNavigation } from '@/core/navigation/root_stack_params';
import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useNotifier } from '@/core/bloc/use_notifier';
import { showToast } from '@/core/widgets/toast_host/show_toast';
import { AppBar } from '@/utils/app_bar';
import { mobileNumberError } from '@/utils/mobile_number_rule';
import { PrimaryButton } from '@/utils/primary_button';

import { LoginBloc } from './bloc/login_bloc';
import { LoginClickButtonEvent } from './bloc/login_event';
import { LoginErrorState, LoginLoadingState, LoginSuccessState } from './bloc/login_state';
import { mobileController } from './mobile_controller';
import { MobileField } from './widgets/mobile_field';

// The picture's own proportions (its viewBox).
const PICTURE_ASPECT = 200 / 240;

/**
 * Separate from `LoginScreen` because `useBloc` needs the provider above the component that calls
 * it.
 */
function LoginBody() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const sending = state instanceof LoginLoadingState;
  const navigation = useNavigation<RootNavigation>();
  const { height } = useWindowDimensions();
  const mobile = useNotifier(mobileController);
  const [error, setError] = useState<string>();

  // Navigation and toasts happen once per emitted state here; doing them while rendering would
  // repeat them on later renders.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoginSuccessState) {
      navigation.replace('CheckOtpScreen', { mobile: mobileController.value });
    } else if (next instanceof LoginErrorState) {
      showToast('خطا', next.message, 'error');
    }
  });

  // The field keeps digits in Latin already (`mobileFieldText`): what it shows is what is sent.
  const submit = () => {
    const ruleError = mobileNumberError(mobileController.value);
    // Set even when the rule passes, so a valid press also takes away the message of an earlier
    // one.
    setError(ruleError);
    // The promise is not awaited: the outcome comes back as states through the listener above.
    if (ruleError === undefined) void bloc.add(new LoginClickButtonEvent(mobileController.value));
  };
  // The rule's message speaks of the text it was run on; once that changes it would contradict the field.
  const onChangeText = (text: string) => {
    // A typed space is dropped before it gets here, so the text can arrive unchanged; the message
    // still fits it then and must stay.
    if (text === mobileController.value) return;
    mobileController.value = text;
    setError(undefined);
  };

  // Sized from the window's height, not its width: a height of 1334 gives a picture 466.9 wide and
  // about 389 high.
  const pictureWidth = height * 0.35;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <AppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <LoginPicture width={pictureWidth} height={pictureWidth * PICTURE_ASPECT} testID="login-picture" />
        <MobileField value={mobile} onChangeText={onChangeText} error={error} />
        <PrimaryButton preset="signIn" label="ورود" busy={sending} onPress={submit} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Where a user without a final token asks for an SMS code; each opening has its own `LoginBloc`. */
export function LoginScreen() {
  return (
    <BlocProvider create={() => [new LoginBloc()]}>
      <LoginBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', padding: 20, gap: 28 },
});
