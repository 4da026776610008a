import type { RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';

type PlateDigitInputProps = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The Persian label a screen reader announces. */
  readonly label: string;
  readonly hint: string;
  readonly maxLength: number;
  /** Undefined: not marked; a text (possibly empty): marked wrong, with that text under the input. */
  readonly error: string | undefined;
  readonly inputRef: RefObject<TextInput | null>;
  /** Enter in the input (the keyboard's action key, or Enter on web). */
  readonly onSubmit: () => void;
};

const HEIGHT = 55;
/**
 * A message sits inside the box along its lower edge: the header has no room under the row, and a marked
 * box keeps its size and place beside the others.
 */
const MESSAGE_LINE = 14;

/** One of the form's number inputs: 55 high, numeric keypad, typing stops at its maximum length. */
export function PlateDigitInput(props: PlateDigitInputProps) {
  const { value, onChangeText, label, hint, maxLength, error, inputRef, onSubmit } = props;
  const theme = useAppTheme();
  const { input } = theme;
  return (
    // The slot is the input's box: on the web the keyboard's focus ring follows its corners.
    <View style={[styles.slot, { borderRadius: input.borderRadius }]}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={input.hintStyle.color}
        maxLength={maxLength}
        keyboardType="number-pad"
        inputMode="numeric"
        cursorColor={theme.colors.cursor}
        selectionColor={theme.selectionColor}
        onSubmitEditing={onSubmit}
        style={[
          // A text input draws its hint in its own font: while empty it takes the hint's role.
          value === '' ? input.hintStyle : theme.text.bodyLarge,
          styles.input,
          {
            borderRadius: input.borderRadius,
            borderWidth: input.borderWidth,
            borderColor: error === undefined ? input.borderColor : input.errorBorderColor,
          },
        ]}
      />
      {error ? (
        // Taps on the message go through to the input beneath.
        <View style={[styles.message, { bottom: input.borderWidth }]}>
          <Text
            numberOfLines={1}
            style={[theme.text.bodySmall, styles.error, { color: input.errorBorderColor }]}
          >
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, height: HEIGHT },
  input: { height: HEIGHT, paddingHorizontal: 4, paddingVertical: 0, textAlign: 'center' },
  message: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  error: { lineHeight: MESSAGE_LINE, textAlign: 'center', writingDirection: 'rtl' },
});
