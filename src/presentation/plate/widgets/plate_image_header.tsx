/*
 * Draws a plate's photo in one of two states, chosen on each render by whether the plate's key is
 * in the unlocked set. While it is locked, the photo is a blurred backdrop under a veil and a
 * button that hands the press to the caller; nothing here pays or unlocks. Once the key is in the
 * set, another component takes over, measures the photo when it has loaded, and gives way to a
 * placeholder if loading fails. The loading state lives in that component alone, so switching back
 * to the blurred state discards it.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { useUnlockedPlates } from '@/core/widgets/use_stored_values';
import { imageNotSupported, visibility } from '@/utils/icons/app_glyphs';
import { Icon } from '@/utils/icons/icon';

/**
 * Serves as both the visible text and the accessibility label of the button, so the two cannot
 * differ. The price is plain text here, not computed from a product.
 */
export const VIEW_IMAGE_LABEL = 'مشاهده تصویر (۳۰,۰۰۰ تومان)';
const PHOTO_LABEL = 'تصویر پلاک';

type PlateImageHeaderProps = {
  /** The photo's address. */
  readonly url: string;
  /** The looked-up plate: the photo is clear once this key is in the unlocked set. */
  readonly plateKey: string;
  /** Opens the paid unlocking of the photo. */
  readonly onViewImage: () => void;
};

type Size = { readonly width: number; readonly height: number };

/**
 * Starts with no known size, takes it from the load event, and ends at the placeholder on an
 * error. `failed` is never set back, so another attempt needs a new mount; the list keys the
 * header by the photo's address, which gives a new address fresh state.
 */
function ClearPhoto({ url }: { readonly url: string }) {
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Stands after both `useState` calls, because React needs the same hooks in the same order on
  // every render.
  if (failed) return <Unavailable />;
  // A photo of 800 by 400 gets width 800 and aspect ratio 2; in a column 368 wide, `maxWidth` cuts
  // it to 368 and the ratio makes it 184 high.
  const onLoad = ({ source }: ImageLoadEventData) =>
    setNatural({ width: source.width, height: source.height });
  return (
    <Image
      testID="plate-photo"
      source={{ uri: url }}
      accessibilityLabel={PHOTO_LABEL}
      contentFit="contain"
      onLoad={onLoad}
      onError={() => setFailed(true)}
      // At its natural size, scaled down to the width there is when it is wider.
      style={
        natural === undefined
          ? styles.pending
          : [styles.natural, { width: natural.width, aspectRatio: natural.width / natural.height }]
      }
    />
  );
}

/**
 * Keeps the photo's label and image role, so a screen reader still finds it, and the 200 height of
 * the pending box, so a failed load does not shift the cards below.
 */
function Unavailable() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.unavailable, { backgroundColor: theme.colors.placeholder }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={PHOTO_LABEL}
    >
      <Icon glyph={imageNotSupported} size={40} color={theme.colors.placeholderIcon} />
    </View>
  );
}

/**
 * The layers are stacked by their order: the photo, then the veil, then the offer. Moving the
 * offer before the veil would put the veil over the text and the button.
 */
function BlurredPhoto({ url, onViewImage }: { readonly url: string; readonly onViewImage: () => void }) {
  const theme = useAppTheme();
  const white = { color: theme.colorScheme.onPrimary };
  return (
    <View style={styles.blurredBox}>
      <Image
        testID="plate-photo"
        source={{ uri: url }}
        accessibilityLabel={PHOTO_LABEL}
        contentFit="cover"
        blurRadius={14}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.veil, { backgroundColor: theme.colors.veil }]} />
      <View style={styles.offer}>
        <Text style={[theme.text.bodyMedium, white, styles.centred]}>
          برای مشاهده تصویر پلاک، هزینه آن را پرداخت کنید
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={VIEW_IMAGE_LABEL}
          onPress={onViewImage}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
        >
          <Icon glyph={visibility} size={18} color={theme.colorScheme.onPrimary} />
          <Text style={[theme.text.labelLarge, white, styles.buttonLabel]}>{VIEW_IMAGE_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The plate's photo: blurred behind the pay-to-view button until the plate is unlocked, clear after. */
export function PlateImageHeader({ url, plateKey, onViewImage }: PlateImageHeaderProps) {
  const unlocked = useUnlockedPlates().has(plateKey);
  return (
    <View style={styles.frame}>
      <View style={styles.clip}>
        {unlocked ? <ClearPhoto url={url} /> : <BlurredPhoto url={url} onViewImage={onViewImage} />}
      </View>
    </View>
  );
}

/**
 * `clip` needs its hidden overflow for the rounded corners to cut the photo, and `blurredBox`
 * needs its fixed height because its children are absolutely placed and give it none.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingVertical: 8 },
  clip: { borderRadius: 12, overflow: 'hidden' },
  pending: { width: '100%', height: 200 },
  natural: { maxWidth: '100%', alignSelf: 'center' },
  unavailable: { height: 200, alignItems: 'center', justifyContent: 'center' },
  blurredBox: { width: '100%', height: 200 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  offer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  centred: { textAlign: 'center', writingDirection: 'rtl' },
  button: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  buttonLabel: { marginLeft: 8 },
});
