import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';

import { PLATE_LETTERS } from './plate_form_rules';

export const LETTER_PICKER_LABEL = 'حرف پلاک';

const MENU_MAX_HEIGHT = 250;
const ENTRY_HEIGHT = 40;

type Anchor = { readonly x: number; readonly y: number; readonly width: number };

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
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  const openMenu = () => {
    box.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
    setOpen(true);
  };
  const choose = (letter: string) => {
    setOpen(false);
    onSelect(letter);
  };
  const menuHeight = Math.min(MENU_MAX_HEIGHT, PLATE_LETTERS.length * ENTRY_HEIGHT);
  const placed =
    anchor === undefined
      ? styles.centred
      : {
          left: Math.max(8, Math.min(anchor.x, window.width - Math.max(anchor.width, 64) - 8)),
          top: Math.max(8, Math.min(anchor.y, window.height - menuHeight - 8)),
          width: Math.max(anchor.width, 64),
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
        <MaterialIcons name="arrow-drop-down" size={12} color={theme.colors.black} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن فهرست حروف"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View accessibilityRole="menu" style={[styles.menu, { maxHeight: menuHeight }, placed]}>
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
  current: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  letter: { marginRight: 2 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  centred: { alignSelf: 'center', top: '30%', width: 80 },
  entry: { height: ENTRY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
