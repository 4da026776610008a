/*
 * Draws a label above a mobile number, aligned right, with an icon circle at the right end of the
 * row. An empty string is replaced by a fixed word, so the second line is not left blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { phoneAndroid } from '@/utils/icons/app_glyphs';

import { AvatarCircle } from './avatar_circle';

/** Whose account this is: the mobile number the screen read when it was built. */
export function MobileWidget({ mobile }: { readonly mobile: string }) {
  const theme = useAppTheme();
  // Shared by both texts; later entries win, so `onPrimary` overrides a colour set in `bodySmall`.
  const line = [theme.text.bodySmall, styles.line, { color: theme.colorScheme.onPrimary }];
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={line}>شماره موبایل</Text>
        <Text style={line}>{mobile === '' ? 'نامشخص' : mobile}</Text>
      </View>
      <AvatarCircle icon={phoneAndroid} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  texts: { flexShrink: 1, alignItems: 'flex-end', marginRight: 8 },
  line: { textAlign: 'right', writingDirection: 'rtl' },
});
