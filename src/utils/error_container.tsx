/*
 * Shows an error message beside an icon in a bordered box nine tenths as wide as the window.
 * Callers use a plain function that returns an element, and the theme and window hooks run inside
 * the component it creates.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { error as errorGlyph } from './icons/app_glyphs';
import { Icon } from './icons/icon';

/** Puts a line break right after the first full stop; the rest follows unchanged. */
export function breakAfterFirstFullStop(message: string): string {
  // "a.b.c" becomes "a." and "b.c" on two lines. A message whose only stop is its last character
  // gains an empty second line, and one without a stop gets -1 here and is returned as it is.
  const stop = message.indexOf('.');
  return stop < 0 ? message : `${message.slice(0, stop + 1)}\n${message.slice(stop + 1)}`;
}

function ErrorContainer({ message }: { readonly message: string }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { error, background } = theme.colorScheme;
  return (
    <View
      testID="error-container"
      style={[styles.box, { width: width * 0.9, backgroundColor: background, borderColor: error }]}
    >
      <View style={styles.row}>
        <Text style={[theme.text.bodySmall, styles.message]}>{breakAfterFirstFullStop(message)}</Text>
        <Icon glyph={errorGlyph} size={22} color={error} style={styles.icon} />
      </View>
    </View>
  );
}

/** The error panel of a screen. */
export function errorContainer(message: string) {
  return <ErrorContainer message={message} />;
}

/**
 * The row is capped at the box's width and the message may shrink, so a long text wraps instead of
 * pushing the icon out.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  message: { flexShrink: 1, textAlign: 'right', writingDirection: 'rtl' },
  icon: { marginLeft: 10, opacity: 0.8 },
});
