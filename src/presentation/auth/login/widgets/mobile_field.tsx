import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { Icon } from '@/utils/icons/icon';
import { closeCircleOutline, phonePortraitOutline } from '@/utils/icons/sign_in_glyphs';
import { mobileFieldText } from '@/utils/mobile_number_rule';

type MobileFieldProps = {
  readonly value: string;
  /** Gets what the field keeps of the typed or pasted text (`mobileFieldText`). */
  readonly onChangeText: (text: string) => void;
  /** The rule's message from the last press of the button, until the field changes; shown under it. */
  readonly error: string | undefined;
};

const LABEL = 'شماره موبایل';
// A typeface's line is about 1.6 of its size: the field keeps the typed text's height while it shows
// the smaller hint.
const LINE_TO_SIZE = 1.65;

/** The outlined mobile-number field, right to left: the clear button at its start, a phone at its end. */
export function MobileField({ value, onChangeText, error }: MobileFieldProps) {
  const theme = useAppTheme();
  const { input } = theme;
  // Focus leaves the outline as it is; on the web a field reached by the keyboard gets the page's ring.
  const borderColor = error !== undefined ? input.errorBorderColor : input.borderColor;
  // A placeholder takes the input's own font, so the input wears the hint's role while it is empty.
  const textRole = value === '' ? input.hintStyle : theme.text.bodyLarge;
  const minHeight = Math.ceil(theme.text.bodyLarge.fontSize * LINE_TO_SIZE) + 2 * input.paddingVertical;
  return (
    <View style={styles.field}>
      <View
        testID="mobile-field-outline"
        style={[styles.outline, { borderColor, borderRadius: input.borderRadius }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="پاک کردن شماره موبایل"
          onPress={() => onChangeText('')}
          hitSlop={8}
          style={styles.icon}
        >
          <Icon glyph={closeCircleOutline} size={22} color={theme.iconColor} />
        </Pressable>
        <TextInput
          accessibilityLabel={LABEL}
          value={value}
          // No maxLength: it would cut a pasted "+98 912 000 0001" before the separators are dropped.
          onChangeText={(text) => onChangeText(mobileFieldText(text))}
          placeholder="09XXXXXXXX"
          placeholderTextColor={input.borderColor}
          selectionColor={theme.selectionColor}
          autoCorrect={false}
          style={[
            textRole,
            styles.text,
            { minHeight, paddingVertical: input.paddingVertical, paddingHorizontal: input.paddingHorizontal },
          ]}
        />
        <View style={styles.icon} importantForAccessibility="no-hide-descendants">
          <Icon glyph={phonePortraitOutline} size={22} color={theme.iconColor} />
        </View>
        <Text style={[input.labelStyle, styles.label, { backgroundColor: theme.colors.pageBackground }]}>
          {LABEL}
        </Text>
      </View>
      {error === undefined ? null : (
        <Text style={[theme.text.bodySmall, styles.error, { color: theme.colorScheme.error }]}>{error}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  // Base layout is left to right: a reversed row puts the field's start on the right.
  outline: { flexDirection: 'row-reverse', alignItems: 'center', borderWidth: 1 },
  text: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
  icon: { paddingHorizontal: 10 },
  label: { position: 'absolute', top: -11, right: 12, paddingHorizontal: 4, writingDirection: 'rtl' },
  error: { marginTop: 6, marginRight: 12, textAlign: 'right', writingDirection: 'rtl' },
});
