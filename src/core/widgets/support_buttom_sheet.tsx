/*
 * Draws the support channels as a centred column of coloured buttons. Each button is given its
 * label, colour, picture and a function that yields its address; a tap calls that function and
 * hands the result to the external opener. The component knows nothing of the sheet around it, so
 * the sheet host and the modal can both show it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BalePicture from '../../../assets/images/bale.svg';

import { settings } from '@/config/settings';
import { useAppTheme } from '@/config/use_app_theme';
import { openExternalUrl } from '@/core/platform/url_opener/open_external_url';
import { telegram, whatsapp } from '@/utils/icons/app_glyphs';
import { Icon } from '@/utils/icons/icon';

import { whatsappChatUrl } from './whatsapp_chat_url';

/**
 * What differs between the channels; the layout and the tap handling are shared.
 */
type SupportButtonProps = {
  readonly label: string;
  readonly color: string;
  readonly icon: ReactNode;
  /**
   * A function rather than a string, so the settings are read at the tap and not when the sheet is
   * drawn.
   */
  readonly url: () => string;
};

/**
 * The label serves as both the visible text and the accessible name, so the two cannot drift
 * apart. The picture comes after the text, and the row style sets them side by side.
 */
function SupportButton({ label, color, icon, url }: SupportButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openExternalUrl(url())}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={[theme.text.bodyLarge, { color: theme.colorScheme.onPrimary }]}>{label}</Text>
      {icon}
    </Pressable>
  );
}

/** The three support channels; a tap opens the channel and leaves the sheet open. */
export function SupportButtomSheet() {
  // Telegram takes the elevated button's background instead of a colour of its own, so restyling
  // that button changes Telegram's too.
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <SupportButton
        label="بله"
        color={theme.colors.bale}
        icon={<BalePicture width={24} height={24} />}
        url={() => settings.supportBaleUrl}
      />
      <SupportButton
        label="تلگرام"
        color={theme.elevatedButton.backgroundColor}
        icon={<Icon glyph={telegram} size={22} color={theme.colorScheme.onPrimary} />}
        url={() => settings.supportTelegramUrl}
      />
      <SupportButton
        label="واتساپ"
        color={theme.colors.whatsapp}
        icon={<Icon glyph={whatsapp} size={22} color={theme.colorScheme.onPrimary} />}
        url={() => whatsappChatUrl(settings.supportWhatsappNumber)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 10,
  },
});
