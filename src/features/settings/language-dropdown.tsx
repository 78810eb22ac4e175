/*
 * Shows the current language as a field and opens a list of the supported ones in a dialog, placed
 * so that the current entry lies over the field. The menu state drives it: null means closed, a
 * point means open at that place in the window. Opening sets a provisional point, an effect
 * replaces it with the field's measured position, and each render derives the list's top, left,
 * height and scroll offset from the point and the window size. The chosen language is not kept
 * here; a pick is handed to onPick and comes back as value.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { selectedLanguageText, settingsPalette } from './settings-colors';
import { languageNames, supportedLanguageCodes, useAppLocalizations, type LanguageCode } from '../../l10n';
import { keyboard } from '../../platform/keyboard';
import { AppDialog } from '../../ui/app-dialog';
import { MaterialIcons } from '../../ui/icons';
import { useStartAligned } from '../../ui/interface-direction';
import { useScreenMetrics } from '../../ui/screen-metrics';
import { useAppTheme } from '../../ui/theme';

export interface LanguageDropdownProps {
  /**
   * A plain string, so it need not be a supported code: the field then shows what nameOf returns,
   * no option is marked, and the list is placed as if the first entry were current.
   */
  value: string;
  onPick: (code: LanguageCode) => void;
  /** The id of the text that names the field ("Language"). */
  labelId: string;
}

const NAME_WIDTH = 100;
/**
 * The list's height, top and scroll offset are computed from this number of points per row, and
 * the option style takes it as its minimum height. Changing one without the other would put the
 * current entry off the field.
 */
const OPTION_HEIGHT = 48;
const MENU_MARGIN = 16;
const LIST_ID = 'language-list';

function nameOf(code: string): string {
  // A code without a name is shown as it is, so the field is not left blank.
  return languageNames[code as LanguageCode] ?? code;
}

// The language picker: the current language's name; a tap opens the list of all of them over the page.
// Names are at least 100 wide and never cut: a longer one ("bahasa Indonesia", or any at a larger
// font size) widens its box.
export function LanguageDropdown({ value, onPick, labelId }: LanguageDropdownProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const window = useScreenMetrics();
  // Every name starts on the interface's side, Latin or not.
  const nameStyle = [styles.name, useStartAligned()];
  const anchor = useRef<View>(null);
  // Attached only to the option that matches value, and given to the dialog as the place for its
  // first focus.
  const selectedOption = useRef<View>(null);
  const [menu, setMenu] = useState<{ x: number; y: number } | null>(null);

  // Shown at once in the middle; moved over the field as soon as the field's place is known.
  const open = () => setMenu({ x: window.width / 2 - NAME_WIDTH / 2, y: window.height / 2 });
  const close = () => setMenu(null);
  const opened = menu !== null;
  // Depends on opened, not on menu: storing the measured point makes a new menu object, which
  // would otherwise start another measurement. The answer arrives in a callback, perhaps after the
  // list was closed; the updater then sees null and leaves it closed. Without a usable measurement
  // the list stays at its provisional place.
  useEffect(() => {
    if (!opened) return;
    anchor.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setMenu((shown) => (shown ? { x, y } : shown));
    });
  }, [opened]);

  // As tall as all the rows, but at most the window less a margin at both ends. Twenty languages
  // in a window 800 high want 960 and get 768, and the rest scrolls.
  const listHeight = Math.min(supportedLanguageCodes.length * OPTION_HEIGHT, window.height - 2 * MENU_MARGIN);
  // indexOf gives -1 for an unsupported code; raised to 0 so the offsets below don't go negative.
  const selectedIndex = Math.max(0, supportedLanguageCodes.indexOf(value as LanguageCode));
  // Like a platform drop-down: the list opens over the field with the current entry where the field was.
  const top = menu
    ? Math.min(
        Math.max(MENU_MARGIN, menu.y - selectedIndex * OPTION_HEIGHT),
        window.height - MENU_MARGIN - listHeight,
      )
    : 0;
  // Zero when the whole list fits, which also holds scrollTo at zero.
  const maxScroll = supportedLanguageCodes.length * OPTION_HEIGHT - listHeight;
  // Scrolling makes up for what the clamped top could not do. With 20 languages, a window 800
  // high, the field at 400 and entry 10 current, top would be -80 and is held at 16; scrolling by
  // 480 - 384 = 96 brings that entry back to 400.
  const scrollTo = menu
    ? Math.min(maxScroll, Math.max(0, selectedIndex * OPTION_HEIGHT - (menu.y - top)))
    : 0;
  // Larger text widens the list past its least width: kept inside the screen by its drawn width.
  const [drawnWidth, setDrawnWidth] = useState(0);
  // The 32 is the option style's padding of 16 on both sides of the narrowest name.
  const menuWidth = NAME_WIDTH + 32;
  const width = Math.min(Math.max(menuWidth, drawnWidth), window.width - 2 * MENU_MARGIN);
  // Moved left by the option's padding of 16 so that the names line up with the field's left edge,
  // then kept within the margins. In a window 360 wide, a field at 300 and a list 132 wide give
  // 284, held back to 212.
  const left = menu ? Math.min(Math.max(MENU_MARGIN, menu.x - 16), window.width - MENU_MARGIN - width) : 0;

  return (
    <>
      <Pressable
        ref={anchor}
        onPress={open}
        style={styles.field}
        accessibilityRole="combobox"
        aria-expanded={menu !== null}
        aria-labelledby={labelId}
        {...keyboard.popupProps(menu !== null ? LIST_ID : undefined, 'listbox')}
        {...keyboard.pressKeys('combobox', open)}
        testID="language-dropdown"
      >
        <Text style={[nameStyle, { color: theme.colors.text }]}>{nameOf(value)}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.secondaryText} aria-hidden />
      </Pressable>
      <AppDialog
        visible={menu !== null}
        label={texts.language}
        onClose={close}
        initialFocus={selectedOption}
        backdropTestID="language-backdrop"
      >
        <View
          style={[
            styles.menu,
            {
              top,
              left,
              minWidth: menuWidth,
              maxWidth: window.width - 2 * MENU_MARGIN,
              height: listHeight,
              backgroundColor: theme.dark ? settingsPalette.card(true) : '#ffffff',
            },
          ]}
          onLayout={(e) => setDrawnWidth(Math.ceil(e.nativeEvent.layout.width))}
          testID="language-menu"
        >
          <ScrollView
            contentOffset={{ x: 0, y: scrollTo }}
            nativeID={LIST_ID}
            role={keyboard.listboxRole}
            aria-label={texts.language}
            {...keyboard.arrowKeys({ itemRole: 'option', orientation: 'vertical' })}
          >
            {supportedLanguageCodes.map((code) => {
              const selected = code === value;
              const pick = () => {
                // The list closes before the caller hears of the pick. Picking the current
                // language calls onPick as well.
                close();
                onPick(code);
              };
              return (
                <Pressable
                  key={code}
                  ref={selected ? selectedOption : undefined}
                  onPress={pick}
                  style={({ pressed }) => [
                    styles.option,
                    (pressed || selected) && { backgroundColor: settingsPalette.selection(theme.dark) },
                  ]}
                  role="option"
                  aria-selected={selected}
                  {...keyboard.rovingTabIndex(selected)}
                  {...keyboard.pressKeys('option', pick)}
                  testID={`language-option-${code}`}
                >
                  <Text
                    style={[nameStyle, { color: selected ? selectedLanguageText(theme) : theme.colors.text }]}
                  >
                    {nameOf(code)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </AppDialog>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: OPTION_HEIGHT },
  name: { minWidth: NAME_WIDTH, fontSize: 15 },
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
  option: { minHeight: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
