import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settingsPalette } from './settings-colors';
import {
  languageNames,
  supportedLanguageCodes,
  useToolkitLocalizations,
  type LanguageCode,
} from '../../l10n';
import { textLayout } from '../../platform/text-layout';
import { useStartAligned } from '../../ui/interface-direction';
import { useAppTheme } from '../../ui/theme';

export interface LanguageDropdownProps {
  value: string;
  onPick: (code: LanguageCode) => void;
}

const NAME_WIDTH = 100;
const OPTION_HEIGHT = 48;
const MENU_MARGIN = 16;

function nameOf(code: string): string {
  return languageNames[code as LanguageCode] ?? code;
}

// The language picker: the current language's name; a tap opens the list of all of them over the page.
export function LanguageDropdown({ value, onPick }: LanguageDropdownProps) {
  const theme = useAppTheme();
  const toolkit = useToolkitLocalizations();
  const window = useWindowDimensions();
  // Every name starts on the interface's side, Latin or not, and a long one is cut at the box's edge.
  const nameStyle = [styles.name, textLayout.clipped, useStartAligned()];
  const anchor = useRef<View>(null);
  const [menu, setMenu] = useState<{ x: number; y: number } | null>(null);

  const open = () => {
    // Shown at once in the middle; moved over the field as soon as the field's place is known.
    setMenu({ x: window.width / 2 - NAME_WIDTH / 2, y: window.height / 2 });
    anchor.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setMenu((shown) => (shown ? { x, y } : shown));
    });
  };
  const close = () => setMenu(null);

  const listHeight = Math.min(supportedLanguageCodes.length * OPTION_HEIGHT, window.height - 2 * MENU_MARGIN);
  const selectedIndex = Math.max(0, supportedLanguageCodes.indexOf(value as LanguageCode));
  // Like a platform drop-down: the list opens over the field with the current entry where the field was.
  const top = menu
    ? Math.min(
        Math.max(MENU_MARGIN, menu.y - selectedIndex * OPTION_HEIGHT),
        window.height - MENU_MARGIN - listHeight,
      )
    : 0;
  const maxScroll = supportedLanguageCodes.length * OPTION_HEIGHT - listHeight;
  const scrollTo = menu
    ? Math.min(maxScroll, Math.max(0, selectedIndex * OPTION_HEIGHT - (menu.y - top)))
    : 0;
  const menuWidth = NAME_WIDTH + 32;
  const left = menu
    ? Math.min(Math.max(MENU_MARGIN, menu.x - 16), window.width - MENU_MARGIN - menuWidth)
    : 0;

  return (
    <>
      <Pressable
        ref={anchor}
        onPress={open}
        style={styles.field}
        accessibilityRole="combobox"
        aria-expanded={menu !== null}
        testID="language-dropdown"
      >
        <Text style={[nameStyle, { color: theme.colors.text }]} numberOfLines={1} ellipsizeMode="clip">
          {nameOf(value)}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.secondaryText} />
      </Pressable>
      <Modal visible={menu !== null} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel={toolkit.close}
          testID="language-backdrop"
        />
        <View
          style={[
            styles.menu,
            {
              top,
              left,
              width: menuWidth,
              height: listHeight,
              backgroundColor: theme.dark ? settingsPalette.card(true) : '#ffffff',
            },
          ]}
          accessibilityRole="menu"
          testID="language-menu"
        >
          <ScrollView contentOffset={{ x: 0, y: scrollTo }}>
            {supportedLanguageCodes.map((code) => {
              const selected = code === value;
              return (
                <Pressable
                  key={code}
                  onPress={() => {
                    close();
                    onPick(code);
                  }}
                  style={({ pressed }) => [
                    styles.option,
                    (pressed || selected) && { backgroundColor: theme.dark ? '#3c4043' : '#eeeeee' },
                  ]}
                  accessibilityRole="menuitem"
                  aria-selected={selected}
                  testID={`language-option-${code}`}
                >
                  <Text
                    style={[nameStyle, { color: selected ? theme.colors.primary : theme.colors.text }]}
                    numberOfLines={1}
                    ellipsizeMode="clip"
                  >
                    {nameOf(code)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: OPTION_HEIGHT },
  name: { width: NAME_WIDTH, fontSize: 15, overflow: 'hidden' },
  menu: {
    position: 'absolute',
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
