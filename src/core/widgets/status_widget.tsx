import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import type { ProductEntity } from '@/domain/model/product_entity';
import { calculateRemainingDays } from '@/utils/cal_time_dif';
import { allInclusive, event } from '@/utils/icons/app_glyphs';

import { AvatarCircle } from './avatar_circle';
import { useSubscriptionStatus } from './use_stored_values';

function remainingText(product: ProductEntity): string {
  if (product.pivot === undefined) return 'اشتراک نامحدود';
  return `${calculateRemainingDays(product.pivot.expireAt) ?? ''} روز باقی مانده`;
}

/**
 * The subscription card's content, from the first subscribed product. Without one it offers a purchase; its
 * label has an inert tap area of its own, and the rest of the card is the plate screen's to handle.
 */
export function StatusWidget() {
  const theme = useAppTheme();
  const status = useSubscriptionStatus();
  const line = [theme.text.bodySmall, styles.line, { color: theme.colorScheme.onPrimary }];
  const product = status?.products[0];
  return (
    <View style={styles.row}>
      {product === undefined ? (
        <View style={styles.texts}>
          <Text style={line}>شما اشتراک ندارید</Text>
          <Pressable onPress={() => {}} accessibilityRole="text">
            <Text style={line}>خرید اشتراک</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.texts}>
          <Text style={line}>{product.title ?? ''}</Text>
          <Text style={line}>{remainingText(product)}</Text>
        </View>
      )}
      <AvatarCircle icon={product?.pivot === undefined ? allInclusive : event} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  texts: { flexShrink: 1, alignItems: 'flex-end', marginRight: 8 },
  line: { textAlign: 'right', writingDirection: 'rtl' },
});
