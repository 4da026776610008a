/*
 * Shows a loading indicator until the bloc has decided, then hands over to the next route. The
 * body is a component of its own because useBloc has to run below the BlocProvider. On mount it
 * starts the VPN check and the token decision side by side, and the listener turns the decision
 * into navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/core/navigation/root_stack_params';
import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { loadingWidget } from '@/utils/loading_widget';

import { CheckAuthBloc } from './bloc/check_auth_bloc';
import { CheckAuthStart } from './bloc/check_auth_event';
import { CheckAuthLoading, CheckAuthNotRequired, CheckAuthRequired } from './bloc/check_auth_state';
import { checkVpnStatus } from './check_vpn_status';

function CheckAuthBody() {
  const bloc = useBloc(CheckAuthBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation<RootNavigation>();

  useMountEffect(() => {
    // checkVpnStatus reads this through the closure after its own wait, so an answer that arrives
    // after unmounting finds false and shows no warning.
    let shown = true;
    void checkVpnStatus(() => shown);
    // Neither call is awaited, so a slow detector does not delay the decision.
    void bloc.add(new CheckAuthStart());
    return () => {
      shown = false;
    };
  });
  useBlocListener(bloc, (next) => {
    // Replacing takes the gate off the stack, so the back action cannot return to it.
    if (next instanceof CheckAuthRequired) navigation.replace('LoginScreen');
    else if (next instanceof CheckAuthNotRequired) navigation.replace('RootScreen');
  });

  return <View style={styles.screen}>{state instanceof CheckAuthLoading ? loadingWidget : null}</View>;
}

/** The sign-in gate: opens the login or the root screen by the stored final token, and warns of a VPN. */
export function CheckAuthScreen() {
  return (
    <BlocProvider create={() => [new CheckAuthBloc()]}>
      <CheckAuthBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
