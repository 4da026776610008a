import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SupportPicture from '../../assets/images/support.svg';

import { useAppTheme } from '@/config/use_app_theme';
import { Icon } from './icons/icon';
import { arrowBack, menu } from './icons/sign_in_glyphs';

type AppBarProps = {
  /** Opens the support sheet; with it the support picture takes the back arrow's place. */
  readonly onSupport?: () => void;
  /** Opens the screen's drawer; with it the drawer button shows. */
  readonly onMenu?: () => void;
  /**
   * False on a screen where going back does nothing (the back key is ignored there): an arrow that led
   * back would be a way around it.
   */
  readonly backArrow?: boolean;
};

const SIDE = 60;

function BackArrow({ color }: { readonly color: string }) {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="بازگشت"
      onPress={() => navigation.goBack()}
      style={styles.icon}
    >
      <Icon glyph={arrowBack} size={24} color={color} />
    </Pressable>
  );
}

function SupportButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="پشتیبانی"
      onPress={onPress}
      style={styles.support}
    >
      <SupportPicture width={28} height={28} />
    </Pressable>
  );
}

/** The top bar of a screen: the support button, or the automatic back arrow; the drawer button with `onMenu`. */
export function AppBar({ onSupport, onMenu, backArrow = true }: AppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { backgroundColor, iconColor, titleStyle } = theme.appBar;
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <View style={styles.side}>
        {onSupport !== undefined ? (
          <SupportButton onPress={onSupport} />
        ) : backArrow ? (
          <BackArrow color={iconColor} />
        ) : null}
      </View>
      <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
        تاویرا
      </Text>
      <View style={[styles.side, styles.actions]}>
        {onMenu === undefined ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="منو" onPress={onMenu} style={styles.icon}>
            <Icon glyph={menu} size={24} color={iconColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: SIDE, height: 56, justifyContent: 'center' },
  actions: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  support: { marginLeft: 20, width: 28 },
  icon: { padding: 16 },
});
