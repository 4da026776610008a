import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { loadingWidget } from '@/utils/loading_widget';

/** What a screen shows while its chunk is still on its way: the loading dots on the page's colour. */
export function ScreenLoading() {
  const theme = useAppTheme();
  return (
    <View testID="screen-loading" style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      {loadingWidget}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
