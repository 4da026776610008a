/*
 * Draws the column shown inside a side drawer: a header with picture, name and version above three
 * pressable rows. Support closes the drawer and then opens its sheet; the other-apps row passes a
 * settings URL to the opener; the sign-out row opens a question sheet, and only its confirmation
 * starts `signOut`. That call receives `isDrawerShown` as a function and the navigation reset as
 * its way of leaving. No open or closed state is kept here: it belongs to whatever supplies the
 * `DrawerFrame`.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LauncherPicture from '../../../assets/images/ic_launcher.svg';

import type { RootNavigation } from '@/core/navigation/root_stack_params';
import { settings } from '@/config/settings';
import { useAppTheme } from '@/config/use_app_theme';
import { debugLog } from '@/core/log/debug_log';
import { openExternalUrl } from '@/core/platform/url_opener/open_external_url';
import { appsOutline, headsetOutline, logOutOutline } from '@/utils/icons/app_glyphs';
import type { Glyph } from '@/utils/icons/glyph';
import { Icon } from '@/utils/icons/icon';

import { showLogoutConfirmSheet } from './logout_confirm_bottom_sheet';
import { signOut } from './sign_out';
import { showSupportSheet } from './support_sheet';

export const DRAWER_WIDTH = 250;
const VERSION = '11.0.0-GP+11';

/** What the drawer's items need from the frame that holds it. */
export type DrawerFrame = {
  /**
   * Of the three rows only support calls this; the sign-out question opens with the drawer left as
   * it is.
   */
  closeDrawer(): void;
  /** The drawer is open on a root screen that is still there. */
  isDrawerShown(): boolean;
};

type ItemProps = {
  readonly label: string;
  readonly icon: Glyph;
  readonly onPress: () => void;
};

/**
 * The divider is a sibling after the pressable, so a tap on the line does nothing, and the last
 * row ends with a line too.
 */
function DrawerItem({ label, icon, onPress }: ItemProps) {
  const theme = useAppTheme();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.item}>
        <Text style={[theme.text.bodyLarge, styles.itemText]}>{label}</Text>
        <Icon glyph={icon} size={24} color={theme.primarySwatch[300]} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.listDivider }]} />
    </>
  );
}

function DrawerWidget({ frame }: { readonly frame: DrawerFrame }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Taken during render because a hook cannot run in a press handler; the sign-out callback
  // captures it and uses it only once `signOut` decides to leave.
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={[styles.drawer, { backgroundColor: theme.colorScheme.background, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <LauncherPicture height={70} width={70} />
        <Text style={[theme.text.titleLarge, styles.name]}>تاویرا</Text>
        <Text style={theme.text.titleMedium}>{VERSION}</Text>
      </View>
      <DrawerItem
        label="پشتیبانی"
        icon={headsetOutline}
        onPress={() => {
          // Closing is requested before the sheet, and the sheet's promise is dropped because
          // nothing here waits for it to go.
          frame.closeDrawer();
          void showSupportSheet();
        }}
      />
      <DrawerItem
        label="سایر برنامه ها"
        icon={appsOutline}
        onPress={() => openExternalUrl(settings.storeDeveloperUrl)}
      />
      <DrawerItem
        label="خروج"
        icon={logOutOutline}
        onPress={() =>
          void showLogoutConfirmSheet(() => {
            // A reset, not a replace: the finished sign-in's screens must not stay beneath.
            signOut(frame.isDrawerShown, () =>
              navigation.reset({ index: 0, routes: [{ name: 'CheckAuthScreen' }] }),
            ).catch((error: unknown) => debugLog('Sign-out failed:', error));
          })
        }
      />
    </View>
  );
}

/** The root screen's side drawer: the app's mark and version, then support, other apps and sign-out. */
export function drawerWidget(frame: DrawerFrame) {
  // Returns an element instead of calling the component, so its hooks belong to `DrawerWidget` and
  // not to the caller's render.
  return <DrawerWidget frame={frame} />;
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 16 },
  name: { marginTop: 10 },
  // Written in mirror order: the icon on the right, its text to its left.
  item: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  itemText: { writingDirection: 'rtl' },
  divider: { height: StyleSheet.hairlineWidth },
});
