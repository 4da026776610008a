import { StyleSheet, View } from 'react-native';

import { showSheet } from './sheet_host/show_sheet';
import { SupportButtomSheet } from './support_buttom_sheet';

/** Opens the support sheet on the app's sheet host; resolves once it has closed. */
export function showSupportSheet(): Promise<void> {
  return showSheet('support', () => (
    <View style={styles.content}>
      <SupportButtomSheet />
    </View>
  ));
}

const styles = StyleSheet.create({ content: { padding: 20 } });
