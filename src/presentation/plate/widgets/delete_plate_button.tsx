/*
 * Draws a button in the theme's error colour and passes a press straight to the caller, holding no
 * state of its own. One exported text is both what is drawn and what a screen reader announces, so
 * the two cannot drift apart.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { deleteForever } from '@/utils/icons/app_glyphs';
import { Icon } from '@/utils/icons/icon';

export const DELETE_PLATE_LABEL = 'حذف اطلاعات این پلاک (پرداخت ۳۰,۰۰۰ تومان)';

/** The pay-to-hide button under the owner cards. */
export function DeletePlateButton({ onPress }: { readonly onPress: () => void }) {
  const theme = useAppTheme();
  const white = theme.colorScheme.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={DELETE_PLATE_LABEL}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.colorScheme.error }]}
    >
      <Icon glyph={deleteForever} size={20} color={white} />
      <Text style={[theme.text.labelLarge, styles.label, { color: white }]}>{DELETE_PLATE_LABEL}</Text>
    </Pressable>
  );
}

/**
 * A minimum height, with a label that may shrink, lets long text wrap and the button grow.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 16,
    minHeight: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { marginLeft: 8, flexShrink: 1, textAlign: 'center' },
});
