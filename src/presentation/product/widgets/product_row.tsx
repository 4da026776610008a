/*
 * Draws one product as a row of fixed height, with colours and text styles from the theme and with
 * printed amounts from productRowTexts. The row keeps no state: the caller tells it through
 * `waiting` whether to show the ring, and a press goes straight back through `onPay`.
 */
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { payment } from '@/utils/icons/app_glyphs';
import { Icon } from '@/utils/icons/icon';

import { productRowTexts, type DrawableProduct } from '../product_rows';

/**
 * Kept apart from the amount, so that the currency has the plain style while the number beside it
 * has the bold one.
 */
const TOMAN = ' تومان';

// Word spacing exists only as a web style; elsewhere the title keeps the face's own spacing.
const titleSpacing = Platform.select<TextStyle>({ web: { wordSpacing: 1.5 } as TextStyle, default: {} });

type ProductRowProps = {
  readonly product: DrawableProduct;
  /** This row's gateway request is running: the button shows a progress ring. */
  readonly waiting: boolean;
  /**
   * Also called for presses while `waiting` is true, since the button is marked busy but not
   * disabled; the caller has to ignore those.
   */
  readonly onPay: () => void;
};

/** One product: the pay button on the left, the price, the title and the crossed-out price on the right. */
export function ProductRow({ product, waiting, onPay }: ProductRowProps) {
  const theme = useAppTheme();
  // A price of 150000 gives '150,000', '187,500' and a bar of 42, which is 7 for each of the six
  // digits in 187500.
  const texts = productRowTexts(product.price);
  const { onPrimary } = theme.colorScheme;
  // The colour comes after the spread in both styles, so that onPrimary replaces any colour set by
  // the theme's text style.
  const bold: TextStyle = { ...theme.text.labelLarge, color: onPrimary };
  const plain: TextStyle = { ...theme.text.bodyMedium, color: onPrimary };
  return (
    <View
      testID="product-row"
      style={[
        styles.row,
        {
          backgroundColor: theme.primarySwatch[200],
          boxShadow: `0px 3px 8px 0.5px ${theme.colors.productShadow}`,
        },
      ]}
    >
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`پرداخت ${product.title}`}
          accessibilityState={{ busy: waiting }}
          onPress={onPay}
          style={[styles.button, { backgroundColor: theme.elevatedButton.backgroundColor }]}
        >
          {waiting ? (
            <ActivityIndicator
              testID="pay-progress"
              size="small"
              color={theme.elevatedButton.textStyle.color}
            />
          ) : (
            <Icon glyph={payment} size={20} color={onPrimary} />
          )}
          <Text numberOfLines={1} style={[theme.elevatedButton.textStyle, styles.label]}>
            پرداخت
          </Text>
        </Pressable>
      </View>
      <View style={styles.right}>
        <View style={styles.line}>
          <Text style={plain}>{TOMAN}</Text>
          <Text style={[bold, styles.price]}>{texts.price}</Text>
        </View>
        <View style={styles.titleColumn}>
          <Text style={[bold, titleSpacing]}>{product.title}</Text>
          <View style={styles.line}>
            <Text style={plain}>{TOMAN}</Text>
            <View>
              <Text style={bold}>{texts.reference}</Text>
              <View
                testID="reference-bar"
                style={[styles.bar, { width: texts.barLength, backgroundColor: theme.colors.strike }]}
              />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The left and right parts share the width 1 to 2. In a narrow row, maxWidth and flexShrink make
 * the one-line label shorten instead of letting the button grow into the right part. The bar is
 * positioned inside a wrapper that holds just the reference text, so top and left count from that
 * number's corner; -0.3rad, about 17 degrees, lifts its right end.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    marginVertical: 10,
    borderRadius: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flex: 1, alignItems: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
  },
  label: { flexShrink: 1 },
  right: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  price: { fontSize: 13 },
  titleColumn: { alignItems: 'flex-end', gap: 10 },
  bar: {
    position: 'absolute',
    top: 8,
    left: 0,
    height: 2,
    transform: [{ rotate: '-0.3rad' }],
  },
});
