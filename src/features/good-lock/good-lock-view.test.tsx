/*
 * Draws the Good Lock tab over a fake platform and checks what reaches the screen: card order and
 * labels, the intent a tap sends, when pictures appear and whether the list bounces. A case that
 * needs particular install answers installs its fake before drawing, because the queries start as
 * soon as the view's model is ready. After drawing, each case waits for those answers through
 * `settle` before it reads the cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { GoodLockView } from './good-lock-view';
import { renderWithApp, type AppRenderOptions } from '../../../test/render';
import { loadAppLocalizations } from '../../l10n';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { AppStore } from '../../state/app-store';
import { TabSeenContext } from '../../ui/tab-seen';

// The tab as the shell holds it; module pictures may load unless a case holds them back.
let store: AppStore;
/**
 * Reads `store` at call time, so a case that replaces it must do so before drawing.
 */
const drawTab = (options: AppRenderOptions = {}) => renderWithApp(<GoodLockView />, { store, ...options });

beforeEach(() => {
  store = new AppStore();
  store.releasePictures();
});

/**
 * Lets pending promise callbacks run inside `act`, so the redraws they cause are applied. Five
 * turns cover the query, its handler and the joined promise; no timer is advanced, and a longer
 * promise chain would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('Good Lock tab', () => {
  it('redraws the cards when answers mark modules installed in place', async () => {
    // One package answers yes and one fails. The failure must count as not installed, which gives
    // 1 installed card and 26 others, 27 in all.
    const fake = createFakePlatform({
      installed: { 'com.samsung.android.app.homestar': true, 'com.samsung.android.qstuner': new Error('x') },
    });
    installPlatform(fake);
    drawTab();
    await settle();

    const cards = screen.getAllByTestId('good-lock-card');
    expect(cards).toHaveLength(27);
    // A button has no value to carry the state in: the name says it.
    expect(cards.slice(0, 3).map((c) => c.props.accessibilityLabel)).toEqual([
      'Home Up, installed',
      'LockStar, not installed',
      'QuickStar, not installed',
    ]);
    expect(cards[0]!.props['aria-valuetext']).toBeUndefined();
    // Both icons are aria-hidden, so the queries find them only with hidden elements included.
    expect(screen.getAllByTestId('good-lock-installed', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('good-lock-download', { includeHiddenElements: true })).toHaveLength(26);
    expect(within(screen.getByTestId('main-app-bar')).getByText('Good Lock')).toBeTruthy();

    fireEvent.press(cards[0]!);
    await settle();
    expect(fake.calls.intents.map((i) => i.className)).toEqual([
      'com.samsung.android.app.homestar.SettingActivity',
    ]);
  });

  it('says installed or not in the interface language', async () => {
    installPlatform(createFakePlatform({ installed: { 'com.samsung.android.app.homestar': true } }));
    await loadAppLocalizations('ar');
    drawTab({ language: 'ar' });
    await settle();
    const cards = screen.getAllByTestId('good-lock-card');
    expect(cards[0]!.props.accessibilityLabel).toBe('Home Up, مثبّت');
    expect(cards[1]!.props.accessibilityLabel).toBe('LockStar, غير مثبّت');
  });

  it('draws the module pictures only once its tab has been on screen, whatever else loads', async () => {
    // Replaces the store from `beforeEach`, whose pictures are already released, so that the
    // release below happens while the tab is still unseen.
    store = new AppStore();
    const tab = (seen: boolean) => (
      <TabSeenContext.Provider value={seen}>
        <GoodLockView />
      </TabSeenContext.Provider>
    );
    renderWithApp(tab(false), { store });
    await settle();
    const pictures = () => screen.UNSAFE_queryAllByType(Image).length;
    expect(screen.getAllByTestId('good-lock-card')).toHaveLength(27);
    // Home's first requests being out is no reason for them any more.
    act(() => store.releasePictures());
    expect(pictures()).toBe(0);
    screen.rerender(tab(true));
    expect(pictures()).toBe(27);
  });

  it('lets the list bounce even when it fits', async () => {
    drawTab();
    await settle();
    expect(screen.getByTestId('good-lock-list').props.alwaysBounceVertical).toBe(true);
  });
});
