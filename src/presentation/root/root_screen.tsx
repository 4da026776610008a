import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { PlateBloc } from '@/presentation/plate/bloc/plate_bloc';
import { PlateDbBloc } from '@/presentation/plate/db_bloc/plate_db_bloc';
import { appBar, type DrawerFrameHandle } from '@/utils/app_bar';

import { RootBloc } from './bloc/root_bloc';
import { RootInitialEvent } from './bloc/root_event';

/** A signed-in user cannot leave the root screen backwards; only sign-out leaves it. */
function useIgnoreBackWhileFocused(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

function RootFrame() {
  const rootBloc = useBloc(RootBloc);
  const frame = useRef<DrawerFrameHandle>(null);
  useMountEffect(() => {
    void rootBloc.add(new RootInitialEvent());
  });
  useIgnoreBackWhileFocused();
  return (
    <View style={styles.screen}>
      {appBar(true, frame)}
      <View style={styles.body} />
    </View>
  );
}

/** The signed-in user's main screen: the top bar, the drawer and the plate screen as its body. */
export function RootScreen() {
  return (
    <BlocProvider create={() => [new RootBloc(), new PlateBloc(), new PlateDbBloc()]}>
      <RootFrame />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
