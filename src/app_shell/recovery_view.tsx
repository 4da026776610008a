import { Pressable, StyleSheet, Text, View } from 'react-native';

import LauncherPicture from '../../assets/images/ic_launcher.svg';

import { AppTheme } from '@/config/app_theme';
import { useAppTheme } from '@/config/use_app_theme';

type RecoveryViewProps = {
  /** Starts the app again from the splash. */
  readonly onRetry: () => void;
};

/** What the app shows instead of a blank page when it cannot go on: its mark and a way to start again. */
export function RecoveryView({ onRetry }: RecoveryViewProps) {
  const theme = useAppTheme();
  const button = theme.elevatedButton;
  return (
    <View style={styles.page}>
      <LauncherPicture testID="recovery-picture" />
      <Text style={[theme.text.titleLarge, styles.message]}>خطای نامشخص</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تلاش مجدد"
        onPress={onRetry}
        style={[
          styles.button,
          { backgroundColor: button.backgroundColor, borderRadius: button.borderRadius },
        ]}
      >
        <Text style={[button.textStyle, styles.label]}>تلاش مجدد</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.colors.white },
  message: { marginTop: 20, writingDirection: 'rtl' },
  button: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 12 },
  label: { writingDirection: 'rtl' },
});
