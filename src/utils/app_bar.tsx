import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SupportPicture from '../../assets/images/support.svg';

import { loadAnimatedParts } from '@/app_shell/lazy_chunks';
import { debugLog } from '@/core/log/debug_log';
import { useAppTheme } from '@/config/use_app_theme';
import { Icon } from './icons/icon';
import { arrowBack, menu } from './icons/sign_in_glyphs';

/** The frame of a screen with a drawer at its end side. */
export type DrawerFrameHandle = { openEndDrawer(): void };

type AppBarOptions = {
  /**
   * False on a screen where going back does nothing (the back key is ignored there): an arrow that led
   * back would be a way around it.
   */
  readonly backArrow?: boolean;
};

type AppBarProps = AppBarOptions & {
  readonly showSupport: boolean;
  readonly frame?: RefObject<DrawerFrameHandle | null>;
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

// The support sheet is drawn by the sheet library, which the root screen that shows this button has
// already loaded.
function openSupportSheet(): void {
  loadAnimatedParts()
    .then((parts) => parts.showSupportSheet())
    .catch((error: unknown) => debugLog('The support sheet could not load:', error));
}

function SupportButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="پشتیبانی"
      onPress={openSupportSheet}
      style={styles.support}
    >
      <SupportPicture width={28} height={28} />
    </Pressable>
  );
}

function AppBar({ showSupport, frame, backArrow = true }: AppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { backgroundColor, iconColor, titleStyle } = theme.appBar;
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <View style={styles.side}>
        {showSupport ? <SupportButton /> : backArrow ? <BackArrow color={iconColor} /> : null}
      </View>
      <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
        تاویرا
      </Text>
      <View style={[styles.side, styles.actions]}>
        {frame === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="منو"
            onPress={() => frame.current?.openEndDrawer()}
            style={styles.icon}
          >
            <Icon glyph={menu} size={24} color={iconColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The top bar of a screen: the support button, or the automatic back arrow; the drawer button with a frame. */
export function appBar(
  showSupport: boolean,
  frame?: RefObject<DrawerFrameHandle | null>,
  { backArrow }: AppBarOptions = {},
) {
  return <AppBar showSupport={showSupport} frame={frame} backArrow={backArrow} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: SIDE, height: 56, justifyContent: 'center' },
  actions: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  support: { marginLeft: 20, width: 28 },
  icon: { padding: 16 },
});
