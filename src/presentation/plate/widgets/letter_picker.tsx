import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { AppTheme } from '@/config/app_theme';
import { useAppTheme } from '@/config/use_app_theme';
import { PLATE_LETTERS } from '@/domain/model/plate_number';
import { arrowDropDown } from '@/utils/icons/app_glyphs';
import { Icon } from '@/utils/icons/icon';

export const LETTER_PICKER_LABEL = 'حرف پلاک';

const MENU_MAX_HEIGHT = 250;
const ENTRY_HEIGHT = 40;
const MENU_WIDTH = 64;

/** Where the menu opens, in window coordinates: over the box. */
type Anchor = { readonly x: number; readonly y: number };

type LetterPickerProps = {
  readonly selected: string;
  readonly onSelect: (letter: string) => void;
};

/** The plate letter's box: the chosen letter with a small arrow; a press opens the menu of the letters. */
export function LetterPicker({ selected, onSelect }: LetterPickerProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const box = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0 });

  // The menu opens in its place at once, where the box was pressed, so it never moves under a second
  // tap; a press from the keyboard has no point and waits for the box to be measured.
  const openMenu = ({ nativeEvent }: GestureResponderEvent) => {
    const { pageX, pageY } = nativeEvent;
    if (Number.isFinite(pageX) && Number.isFinite(pageY)) {
      setAnchor({ x: pageX - MENU_WIDTH / 2, y: pageY - ENTRY_HEIGHT / 2 });
      setOpen(true);
      return;
    }
    box.current?.measureInWindow((x, y, width) => {
      setAnchor({ x: x + (width - MENU_WIDTH) / 2, y });
      setOpen(true);
    });
  };
  const choose = (letter: string) => {
    setOpen(false);
    onSelect(letter);
  };
  const menuHeight = Math.min(MENU_MAX_HEIGHT, PLATE_LETTERS.length * ENTRY_HEIGHT);
  const placed = {
    left: Math.max(8, Math.min(anchor.x, window.width - MENU_WIDTH - 8)),
    top: Math.max(8, Math.min(anchor.y, window.height - menuHeight - 8)),
  };
  const selectedIndex = PLATE_LETTERS.indexOf(selected);

  return (
    <View ref={box} style={[styles.box, { borderColor: theme.input.borderColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LETTER_PICKER_LABEL}
        accessibilityValue={{ text: selected }}
        accessibilityState={{ expanded: open }}
        onPress={openMenu}
        style={styles.current}
      >
        <Text style={[theme.text.titleMedium, styles.letter]}>{selected}</Text>
        <Icon glyph={arrowDropDown} size={12} color={theme.colors.black} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن فهرست حروف"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View
          testID="letter-menu"
          accessibilityRole="menu"
          style={[styles.menu, { maxHeight: menuHeight, backgroundColor: theme.colors.card }, placed]}
        >
          <ScrollView contentOffset={{ x: 0, y: Math.max(0, (selectedIndex - 2) * ENTRY_HEIGHT) }}>
            {PLATE_LETTERS.map((letter) => (
              <Pressable
                key={letter}
                accessibilityRole="menuitem"
                accessibilityLabel={letter}
                accessibilityState={{ selected: letter === selected }}
                onPress={() => choose(letter)}
                style={[styles.entry, letter === selected && { backgroundColor: theme.primarySwatch[50] }]}
              >
                <Text style={theme.text.titleMedium}>{letter}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 55, borderWidth: 1, borderRadius: 10, justifyContent: 'center' },
  // The box's corners, inside its border: the keyboard's focus ring on the web follows them.
  current: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 9 },
  letter: { marginRight: 2 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 8,
    // With the rest of the shadow: the web makes one box shadow of the four within each style.
    shadowColor: AppTheme.colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: ENTRY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
