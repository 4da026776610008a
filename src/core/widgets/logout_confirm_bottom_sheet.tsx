import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { showSheet, type SheetControl } from '@/core/widgets/sheet_host/show_sheet';
import { logOutOutline } from '@/utils/icons/app_glyphs';
import { Icon } from '@/utils/icons/icon';

/** The word "می‌خواهید" keeps its zero-width non-joiner after "می". */
const LOGOUT_QUESTION = 'آیا مطمئن هستید که می\u200cخواهید از حساب خود خارج شوید؟';

type LogoutConfirmProps = {
  readonly sheet: SheetControl;
  readonly onConfirm: () => void;
};

/** Asks before signing out; only "خروج" runs `onConfirm`, every other way out does nothing. */
function LogoutConfirmBottomSheet({ sheet, onConfirm }: LogoutConfirmProps) {
  const theme = useAppTheme();
  const { primary, error, onError } = theme.colorScheme;
  return (
    <View style={styles.panel}>
      <View style={[styles.circle, { backgroundColor: theme.primarySwatch[50] }]}>
        <Icon glyph={logOutOutline} size={24} color={error} />
      </View>
      <Text style={[theme.text.titleMedium, styles.title]}>خروج از حساب</Text>
      <Text style={[theme.text.bodySmall, styles.question]}>{LOGOUT_QUESTION}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="انصراف"
          onPress={() => sheet.close()}
          style={[styles.button, styles.outlined, { borderColor: primary }]}
        >
          <Text style={[theme.text.labelLarge, { color: primary }]}>انصراف</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="خروج"
          onPress={() => {
            sheet.close();
            onConfirm();
          }}
          style={[styles.button, { backgroundColor: error }]}
        >
          <Text style={[theme.text.labelLarge, { color: onError }]}>خروج</Text>
          <Icon glyph={logOutOutline} size={18} color={onError} />
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sign-out question over whatever is on screen; resolves once the sheet has closed. */
export function showLogoutConfirmSheet(onConfirm: () => void): Promise<void> {
  return showSheet('logout-confirm', (sheet) => (
    <LogoutConfirmBottomSheet sheet={sheet} onConfirm={onConfirm} />
  ));
}

const styles = StyleSheet.create({
  // The host draws the rounded panel in the sheet colour and keeps it above the safe area.
  panel: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, alignItems: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12, fontFamily: 'IRB', fontWeight: '700', writingDirection: 'rtl' },
  question: { marginTop: 6, textAlign: 'center', writingDirection: 'rtl' },
  // The base layout is left to right: each row is written in mirror order so that it reads right to left.
  buttons: { marginTop: 20, flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outlined: { borderWidth: 1 },
});
