import { StyleSheet, Text, View } from 'react-native';

import LauncherPicture from '../../assets/images/ic_launcher.svg';

import { AppTheme } from '@/config/app_theme';
import { useAppTheme } from '@/config/use_app_theme';
import { PrimaryButton } from '@/utils/primary_button';

type RecoveryViewProps = {
  /** Starts the app again from the splash. */
  readonly onRetry: () => void;
};

/** What the app shows instead of a blank page when it cannot go on: its mark and a way to start again. */
export function RecoveryView({ onRetry }: RecoveryViewProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <LauncherPicture testID="recovery-picture" />
      <Text style={[theme.text.titleLarge, styles.message]}>خطای نامشخص</Text>
      <PrimaryButton preset="page" label="تلاش مجدد" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.colors.white },
  message: { marginTop: AppTheme.spacing.xl, writingDirection: 'rtl' },
  button: { marginTop: AppTheme.spacing.xxl },
});
