/*
 * Draws one product of the purchase sheet as a coloured row with a pay button and its texts. The
 * caller supplies a product already known to have a title and a price, and decides when the row
 * counts as waiting. The printed amounts and the bar's length come from productRowTexts, and the
 * colours from the theme, so the row holds no state of its own.
 */
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppTheme } from '@/config/app_theme';
import { useAppTheme } from '@/config/use_app_theme';
import { payment } from '@/utils/icons/app_glyphs';
import { PrimaryButton } from '@/utils/primary_button';

import { productRowTexts, type DrawableProduct } from '../product_rows';

/**
 * Kept as a separate Text so that it can use the plain style while the amounts beside it are bold.
 */
const TOMAN = ' تومان';

// Word spacing exists only as a web style; elsewhere the title keeps the face's own spacing.
const titleSpacing = Platform.select<TextStyle>({ web: { wordSpacing: 1.5 } as TextStyle, default: {} });

type ProductRowProps = {
  /**
   * The narrowed type makes the caller check isDrawable first, which is why title and price are
   * used here without a test for undefined.
   */
  readonly product: DrawableProduct;
  /** This row's gateway request is running: the button shows a progress ring. */
  readonly waiting: boolean;
  /**
   * Called without arguments; the caller binds the product and its index.
   */
  readonly onPay: () => void;
};

/** One product: the pay button on the left, the price, the title and the crossed-out price on the right. */
export function ProductRow({ product, waiting, onPay }: ProductRowProps) {
  const theme = useAppTheme();
  // A price of 150000 gives '150,000', the reference '187,500' and a bar length of 42.
  const texts = productRowTexts(product.price);
  const { onPrimary } = theme.colorScheme;
  // Both styles replace the theme's text colour, since these texts stand on the row's coloured
  // background.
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
        <PrimaryButton
          preset="row"
          label="پرداخت"
          accessibilityLabel={`پرداخت ${product.title}`}
          icon={payment}
          busy={waiting}
          progressTestID="pay-progress"
          onPress={onPay}
        />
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

const { spacing } = AppTheme;

/**
 * The button's side takes one third of the free width and the texts two thirds. The bar is
 * positioned absolutely within the View around the reference price, so top and left count from
 * that text and the bar takes up no room in the layout. Its width is missing here because it
 * depends on the number of digits and is set per row.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    marginVertical: spacing.sm,
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  price: { fontSize: 13 },
  titleColumn: { alignItems: 'flex-end', gap: spacing.sm },
  bar: {
    position: 'absolute',
    top: 8,
    left: 0,
    height: 2,
    transform: [{ rotate: '-0.3rad' }],
  },
});
