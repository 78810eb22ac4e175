/*
 * Drives the settings page through its rendered screen and checks what is drawn, what reaches the
 * preference store, which addresses are opened and when the page goes back. Each case starts from
 * a new fake platform and a new navigation double, then calls renderSettings, which loads the
 * texts, draws the page as a root and lets pending work settle. Presses are wrapped in async act
 * where they start promises, so the store can be read straight afterwards. The colour scheme, a
 * crash region or the insets must be set before renderSettings, because the first drawing already
 * uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, type ColorSchemeName } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsPage } from './settings-page';
import { failingRegions } from '../../../test/failing-regions';
import { renderWithApp } from '../../../test/render';
import { getConfig } from '../../config';
import type { AppNavigation } from '../../frame/screen-context';
import * as l10n from '../../l10n';
import { loadAppLocalizations, lookupAppLocalizations, supportedLanguageCodes } from '../../l10n';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';

// The real provider waits for native insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
    require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to an outer variable only
 * when its name starts with "mock", so the prefix has to stay.
 */
let mockScheme: ColorSchemeName = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The variable is read on each call of the hook, not when the factory runs, so a case can change
  // the scheme up to the moment it renders.
  default: () => mockScheme,
}));

let fake: FakePlatform;
let navigation: AppNavigation & { goBack: jest.Mock };

// The theme cases leave mockScheme at their last value, so it is set back here. A new fake per
// case also means an undefined preference proves that the case itself stored nothing.
beforeEach(() => {
  mockScheme = 'light';
  fake = createFakePlatform();
  installPlatform(fake);
  navigation = { push: jest.fn(), goBack: jest.fn(), canPush: () => true };
});

// Icons finish loading their font after the first drawing; let that settle before each case.
async function renderSettings(options: { color?: number; language?: string } = {}) {
  // The start-up loads the texts of the language it starts in before the root is drawn.
  const language = options.language ?? 'en';
  await loadAppLocalizations(language);
  renderWithApp(<SettingsPage />, { root: true, language, swatch: options.color, navigation });
  await act(async () => {});
}

// Pressing a colour and letting the 200 ms theme change run out.
async function pickColor(hex: string) {
  // The page starts the write of the colour without waiting for it. The async callback makes act
  // flush the promises behind the press, so the stored value is there when the case reads it.
  await act(async () => fireEvent.press(screen.getByTestId(`color-${hex}`)));
  // Waits 300 ms against a change of 200 ms, which leaves 100 ms to spare, and stays inside act so
  // that drawings caused by the running theme change are applied before the case goes on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
}

// A colour button is a radio button: the mark is its checked state.
const isMarked = (hex: string) =>
  screen.getByTestId(`color-${hex}`).props.accessibilityState?.checked === true;
/**
 * A style prop may be a nested array in which later entries win. Flattening it gives the values
 * that are finally in force.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('theme colour', () => {
  it('marks the colour in force and no other', async () => {
    await renderSettings({ color: 0xfff76600 });
    const marked = [
      'ff0072dd',
      'fff44336',
      'fff76600',
      'fffc6e8d',
      'ff4caf50',
      'ff009688',
      'ffe040fb',
    ].filter(isMarked);
    // Comparing the whole filtered list covers both halves of the case: a missing mark gives an
    // empty list, and a second mark gives a longer one.
    expect(marked).toEqual(['fff76600']);
  });

  it('picking teal moves the mark and stores it; picking blue again stores the default', async () => {
    await renderSettings();
    expect(isMarked('ff0072dd')).toBe(true);

    await pickColor('ff009688');
    expect(isMarked('ff009688')).toBe(true);
    expect(isMarked('ff0072dd')).toBe(false);
    // The stored number is the unsigned ARGB value, 4278228616 here. The same bits read as a
    // signed 32-bit integer would be -16738680 and would not match.
    expect(fake.prefsStore.data.wcolor).toBe(0xff009688);

    // Going back to the default writes its value like any other colour; the preference is not
    // removed.
    await pickColor('ff0072dd');
    expect(isMarked('ff0072dd')).toBe(true);
    expect(isMarked('ff009688')).toBe(false);
    expect(fake.prefsStore.data.wcolor).toBe(0xff0072dd);
  });

  it('recolours the page within the 200 ms change', async () => {
    await renderSettings();
    await pickColor('ffe040fb');
    // Host elements have a string as their type and are skipped, which leaves the component nodes
    // that were given both the icon name and a colour. The search goes from the root down, so the
    // first hit is the outermost one.
    const icons = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' && node.props.name === 'language' && node.props.color !== undefined,
    );
    expect(icons[0]?.props.color).toBe('#e040fb');
  });
});

describe('language', () => {
  it.each([
    ['a different language', 'ja'],
    ['the language already in force', 'en'],
  ])('picking %s shows its texts and stores its code', async (_case, code) => {
    await renderSettings({ language: 'en' });
    fireEvent.press(screen.getByTestId('language-dropdown'));
    await act(async () => fireEvent.press(screen.getByTestId(`language-option-${code}`)));
    // With "en" picked while "en" is in force, the store was empty before the press, so this also
    // shows that a pick is written even when the language does not change.
    expect(fake.prefsStore.data.language).toBe(code);
    expect(screen.getByText(lookupAppLocalizations(code).settings)).toBeTruthy();
    expect(screen.queryByTestId('language-menu')).toBeNull();
  });

  it('keeps the language in force, and the stored one, when the texts of the picked one cannot be fetched', async () => {
    await renderSettings({ language: 'en' });
    // The spy goes in after renderSettings, which loads the "en" texts through the same function
    // and could otherwise use up the single rejection meant for "vi".
    const load = jest.spyOn(l10n, 'loadAppLocalizations').mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The spies are restored in finally, so a failed expectation does not leave a silent
    // console.warn behind for later cases.
    try {
      fireEvent.press(screen.getByTestId('language-dropdown'));
      await act(async () => fireEvent.press(screen.getByTestId('language-option-vi')));
      expect(load).toHaveBeenCalledWith('vi');
      expect(warn).toHaveBeenCalledWith('Language not changed', 'offline');
      // The rejected load has to end the pick before the store is touched. If the write came
      // first, "vi" would be found here although its texts never arrived.
      expect(fake.prefsStore.data.language).toBeUndefined();
      expect(screen.getByText('Settings')).toBeTruthy();
      expect(within(screen.getByTestId('language-dropdown')).getByText('English')).toBeTruthy();
    } finally {
      load.mockRestore();
      warn.mockRestore();
    }
  });

  it('lists all eighteen languages by name, the one in force shown on the field', async () => {
    await renderSettings({ language: 'ru' });
    expect(within(screen.getByTestId('language-dropdown')).getByText('Pycc\u043a\u0438\u0439')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-dropdown'));
    const options = screen.getAllByRole('option').map((o) => o.props.testID);
    // The order itself is pinned with the language tables; the picker follows it.
    expect(options).toEqual(supportedLanguageCodes.map((c) => `language-option-${c}`));
    expect(screen.getByTestId('language-option-ja')).toHaveTextContent('日本語');
    expect(screen.getByTestId('language-option-ru')).toBeSelected();
    expect(screen.getByTestId('language-option-ja')).not.toBeSelected();
  });

  // Both actions are functions because the table is built before anything is rendered. This also
  // lets the first one use backdrop, a constant declared further down, which has its value by the
  // time the case runs.
  it.each([
    ['a tap on the backdrop', () => fireEvent(backdrop(), 'responderRelease')],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('keeps the language in force when the list is closed by %s', async (_case, closeList) => {
    await renderSettings({ language: 'de' });
    fireEvent.press(screen.getByTestId('language-dropdown'));
    expect(screen.getByTestId('language-dropdown')).toBeExpanded();
    act(() => closeList());
    expect(screen.queryByTestId('language-menu')).toBeNull();
    expect(screen.getByTestId('language-dropdown')).not.toBeExpanded();
    // Nothing stored means that closing the list did not count as a pick, not even of the language
    // already in force.
    expect(fake.prefsStore.data.language).toBeUndefined();
  });
});

describe('links and navigation', () => {
  it.each([
    ['social-telegram', 'telegramUrl'],
    ['social-telegram2', 'telegram2Url'],
    ['social-website', 'websiteUrl'],
    ['privacy-row', 'privacyUrl'],
  ] as const)('%s opens the configured %s', async (testID, key) => {
    await renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // The whole list is compared, so a press that opened the address twice would fail as well.
    expect(fake.calls.openedUrls).toEqual([getConfig()[key]]);
  });

  it('the back arrow closes the page', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// The backdrop of the open list is no control of its own, so screen readers pass it by.
const backdrop = () => screen.getByTestId('language-backdrop', { includeHiddenElements: true });

describe('names in the interface language', () => {
  it.each([
    ['en', 'Back', 'Language', ['Blue', 'Red', 'Orange', 'Pink', 'Green', 'Teal', 'Purple']],
    ['de', 'Zurück', 'Sprache', ['Blau', 'Rot', 'Orange', 'Rosa', 'Grün', 'Blaugrün', 'Lila']],
    ['ar', 'رجوع', 'اللغة', ['أزرق', 'أحمر', 'برتقالي', 'وردي', 'أخضر', 'أزرق مخضر', 'بنفسجي']],
  ])('in %s: the back arrow, the language list and the colours', async (language, back, list, colours) => {
    await renderSettings({ language });
    expect(screen.getByTestId('settings-back')).toHaveProp('accessibilityLabel', back);
    // The radios come back in the order they are drawn, so a name given to the wrong colour fails
    // just as a missing one does. The label is accepted under either prop name.
    expect(
      screen.getAllByRole('radio').map((r) => r.props['aria-label'] ?? r.props.accessibilityLabel),
    ).toEqual(colours);
    // The field is named by the label beside it.
    const labelId = screen.getByTestId('language-label').props.nativeID;
    expect(screen.getByTestId('language-dropdown')).toHaveProp('aria-labelledby', labelId);
    expect(screen.getByTestId('language-label')).toHaveTextContent(list);
    fireEvent.press(screen.getByTestId('language-dropdown'));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(list);
    expect(backdrop()).toHaveProp('aria-hidden', true);
    expect(backdrop().props.accessibilityLabel).toBeUndefined();
  });

  it('follow a language picked on the page', async () => {
    await renderSettings({ language: 'en' });
    fireEvent.press(screen.getByTestId('language-dropdown'));
    await act(async () => fireEvent.press(screen.getByTestId('language-option-ja')));
    expect(screen.getByTestId('settings-back')).toHaveProp('accessibilityLabel', '戻る');
  });
});

describe('a part that fails while drawing', () => {
  failingRegions();

  it('the body shows the failure page under a working back arrow', async () => {
    // The value has to equal the name that the page gives to its Region around the scrolling body.
    globalThis.__kestrovaCrashRegion = 'settings-body';
    await renderSettings();
    expect(within(screen.getByTestId('settings')).getByTestId('custom-error')).toBeTruthy();
    expect(screen.queryByTestId('color-choices')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the header shows the failure page over a working body', async () => {
    globalThis.__kestrovaCrashRegion = 'settings-header';
    await renderSettings();
    expect(screen.getByTestId('custom-error')).toBeTruthy();
    expect(screen.queryByTestId('settings-back')).toBeNull();
    // The colour choices belong to the other region, so picking, marking and storing must go on
    // working without the header.
    await pickColor('ff009688');
    expect(isMarked('ff009688')).toBe(true);
    expect(fake.prefsStore.data.wcolor).toBe(0xff009688);
  });
});

describe('themes', () => {
  it.each([
    ['light', '#f7f7f7', '#0f141a', '#66666b'],
    ['dark', '#303134', '#e8eaed', '#9aa0a6'],
  ] as const)('on a %s system the cards and texts follow it', async (scheme, card, ink, arrow) => {
    mockScheme = scheme;
    await renderSettings();
    expect(flatStyle('settings-general').backgroundColor).toBe(card);
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style).color).toBe(ink);
    expect(StyleSheet.flatten(screen.getByText('Website').props.style).color).toBe(ink);
    expect(StyleSheet.flatten(screen.getByText('Language').props.style).color).toBe(ink);
    const back = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' && node.props.name === 'arrow-back' && node.props.color !== undefined,
    );
    expect(back[0]?.props.color).toBe(arrow);
  });
});

describe('layout', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  // Taken while the cases are being collected, before one of them replaces it. A value set with
  // mockReturnValue outlasts its case, so afterEach needs this one to put back.
  const realInsets = insets.getMockImplementation();
  afterEach(() => insets.mockImplementation(realInsets));

  it.each([0, 24, 48])('leaves a strip 56 high below the body with a bottom inset of %i', async (bottom) => {
    insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom });
    await renderSettings();
    // The height stays 56 for the insets 0, 24 and 48 alike: the inset is neither added to the
    // strip nor taken from it.
    expect(flatStyle('settings-bottom-strip').height).toBe(56);
  });
});
