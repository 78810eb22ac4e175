import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';

import { ArticleSheet } from './article-sheet';
import type { FeedItem } from './feed/feed-reader';
import { CARD_GAP, NewsCard } from './news-card';
import { selectedChipColor } from './news-colors';
import { newsFeeds } from './news-feeds';
import { newsState } from './news-start';
import type { FeedSource, KeptShown, _NewsViewState } from './news-view-state';
import { preloadReader, ReaderFontsWarmUp } from './reader/article-reader';
import { Region } from '../../frame/region';
import { useAppLocalizations, useSpokenLocalizations } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { afterNextFrame, nextIdle } from '../../lib/idle';
import { convertToAgo } from '../../lib/time-ago';
import { announcer } from '../../platform/announcer';
import { keyboard } from '../../platform/keyboard';
import { useAppStore } from '../../state/app-store-context';
import { elevatedStyle } from '../../ui/app-colors';
import { prepareSheet } from '../../ui/draggable-sheet';
import { MaterialIcons } from '../../ui/icons';
import { useInterfaceRtl } from '../../ui/interface-direction';
import { MainAppBar } from '../../ui/main-app-bar';
import { MyAppStateContext } from '../../ui/my-app-state';
import { useTabSeen } from '../../ui/tab-seen';
import { type AppTheme, useAppTheme } from '../../ui/theme';
import { pageTitleBand } from '../../ui/title-band';

export interface NewsViewProps {
  // Where feeds come from; tests hand in their own.
  loadFeed?: FeedSource;
  /** The tab's state, made and started before the view is built (startNewsTab). */
  started?: _NewsViewState;
}

const SIDE = 11.7405;
const END_SPACE = 55;
// Cards the list draws first (and about what a screen shows).
const FIRST_CARDS = 4;

const keyOf = (item: FeedItem, index: number): string => `${index}:${item.link ?? ''}`;

// "Saved copy, loaded 3 hours ago" while the list shows a kept copy; nothing once a fresh feed is in.
function keptText(kept: KeptShown | undefined, texts: AppLocalizations): string | undefined {
  if (!kept) return undefined;
  try {
    const age = convertToAgo(kept.savedAt, kept.shownAt, texts);
    return age === '' ? undefined : texts.saved_copy_loaded(age);
  } catch {
    return undefined;
  }
}

// In place of the list when no feed could be read yet: what happened and a way to ask again.
function LoadFailure({
  texts,
  theme,
  onRetry,
}: {
  texts: AppLocalizations;
  theme: AppTheme;
  onRetry: () => void;
}) {
  const button = elevatedStyle(theme);
  return (
    <View style={styles.failureBox} testID="news-load-failed">
      <MaterialIcons name="cloud-off" size={40} color={theme.colors.secondaryText} aria-hidden />
      <Text style={[styles.failureText, { color: theme.colors.text }]}>{texts.news_load_failed}</Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [button.button, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="news-retry"
      >
        <Text style={button.text}>{texts.try_again}</Text>
      </Pressable>
    </View>
  );
}

// Once the first cards are drawn, an idle moment readies what the first opening of an article
// would otherwise do on the tap: the reader's code, its date format, its fonts, the sheet's drag.
const ReaderPreparation = observer(function ReaderPreparation({ state }: { state: _NewsViewState }) {
  const languageCode = useContext(MyAppStateContext)?.languageCode ?? 'en';
  const [phase, setPhase] = useState<'waiting' | 'fonts' | 'done'>('waiting');
  const ready = state.cardsDrawn;
  useEffect(() => {
    if (!ready || phase !== 'waiting') return undefined;
    let live = true;
    void nextIdle().then(() => {
      if (!live) return;
      preloadReader(languageCode);
      prepareSheet();
      setPhase('fonts');
    });
    return () => {
      live = false;
    };
  }, [ready, phase, languageCode]);
  const done = useCallback(() => setPhase('done'), []);
  return phase === 'fonts' ? <ReaderFontsWarmUp onDone={done} /> : null;
});

// The sheet reads what it shows itself, so opening it redraws the sheet alone, not the list.
const NewsSheet = observer(function NewsSheet({
  state,
  onClose,
}: {
  state: _NewsViewState;
  onClose: () => void;
}) {
  return (
    <ArticleSheet link={state.openLink} controller={state._controller} reader={state} onClose={onClose} />
  );
});

// The first load begins before the tab is on screen: a failure that came while it was hidden is
// said when the tab first shows it, later ones as they come up. On its own, so the tab's first
// showing redraws only this, not the list.
function FailureAnnouncer({ state, text }: { state: _NewsViewState; text: string }) {
  const seen = useTabSeen();
  const failureText = useRef(text);
  useEffect(() => {
    failureText.current = text;
  }, [text]);
  useEffect(() => {
    if (!seen) return undefined;
    const say = () => announcer.announce(failureText.current);
    if (state.showLoadFailure) say();
    return state.onLoadFailure(say);
  }, [state, seen]);
  return null;
}

export const NewsView = observer(function NewsView({ loadFeed, started }: NewsViewProps = {}) {
  const store = useAppStore();
  const [state] = useState(() => started ?? newsState(store, loadFeed));
  useEffect(() => state.start(), [state]);
  // The list asks for one handler for good; the cards it reports on screen hold keeping back.
  const [onViewable] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<FeedItem>[] }) =>
        state.setVisibleItems(viewableItems.map((v) => v.item)),
  );

  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const spoken = useSpokenLocalizations();
  const rtl = useInterfaceRtl();
  const { referenceTime } = state;
  const spinner = state.showSpinner;
  const items = spinner ? undefined : state._feed?.items;
  // Once the first cards are on screen, the background work may begin.
  useEffect(() => {
    if (!items || items.length === 0 || state.cardsDrawn) return;
    let live = true;
    void afterNextFrame().then(() => {
      if (!live) return;
      state.listDrawn(items.slice(0, FIRST_CARDS));
    });
    return () => {
      live = false;
    };
  }, [items, state]);
  const openFeed = useCallback((item: FeedItem) => state.openArticle(item), [state]);
  const pictureSettled = useCallback((uri: string) => state.pictureSettled(uri), [state]);
  const closeSheet = useCallback(() => state.closeSheet(), [state]);

  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => (
      // One card that cannot draw leaves the others and the chips usable.
      <Region name="news-card">
        {() => (
          <NewsCard
            item={item}
            referenceTime={referenceTime}
            onOpen={openFeed}
            onPictureSettled={pictureSettled}
          />
        )}
      </Region>
    ),
    [referenceTime, openFeed, pictureSettled],
  );

  const failed = state.showLoadFailure;
  const retry = useCallback(() => void state.retry(), [state]);
  const header = (
    <Region name="news-chips">
      {() => (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          style={styles.chipLine}
          // One feed of the two is shown: a choice of one, which the arrow keys walk through.
          role="radiogroup"
          aria-label={texts.news}
          {...keyboard.arrowKeys({ itemRole: 'radio', orientation: 'horizontal', rtl })}
        >
          {newsFeeds.map((feed, index) => {
            const selected = state.selectedFeed === index;
            const colour = selected ? selectedChipColor(theme.dark) : theme.colors.text;
            const select = () => void state.selectFeed(index);
            return (
              <Pressable
                key={feed.path}
                onPress={select}
                role="radio"
                aria-checked={selected}
                {...keyboard.rovingTabIndex(selected)}
                {...keyboard.pressKeys('radio', select)}
                style={[styles.chip, { borderColor: colour, backgroundColor: theme.chip.background }]}
                testID={feed.testID}
              >
                <Text style={[styles.chipLabel, { color: colour }]}>{feed.label(texts)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </Region>
  );
  const keptLine = (
    <Region name="news-kept">
      {() => {
        const line = keptText(state.kept, texts);
        return line === undefined ? null : (
          <View style={[styles.kept, { backgroundColor: theme.chip.background }]} testID="news-kept">
            <MaterialIcons name="cloud-off" size={15} color={theme.colors.text} aria-hidden />
            <Text style={[styles.keptText, { color: theme.colors.text }]} testID="news-kept-text">
              {line}
            </Text>
          </View>
        );
      }}
    </Region>
  );

  // The title sits on the theme colour, darkened as far as white text needs; the gradient into the
  // page colour starts under it.
  const band = pageTitleBand(theme.swatch.value, theme.colors.surface, theme.dark);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="news">
      <MainAppBar title={texts.news} background={band} />
      <FailureAnnouncer state={state} text={texts.news_load_failed} />
      <View style={styles.page}>
        <LinearGradient
          colors={[band, theme.colors.surface]}
          locations={[0, 0.45]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <Region name="news-list">
          {() => (
            <FlatList
              data={items}
              extraData={referenceTime}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ListHeaderComponent={
                <>
                  {header}
                  {keptLine}
                </>
              }
              ListEmptyComponent={
                spinner ? (
                  <View style={styles.spinnerBox}>
                    <ActivityIndicator
                      color={theme.colors.secondary}
                      size="large"
                      accessibilityLabel={spoken.loading}
                      testID="news-spinner"
                    />
                  </View>
                ) : failed ? (
                  <LoadFailure texts={texts} theme={theme} onRetry={retry} />
                ) : null
              }
              ListFooterComponent={<View style={{ height: END_SPACE - CARD_GAP }} />}
              contentContainerStyle={styles.list}
              // Cards are drawn as they come into view, so the first one shows as fast for 500 items as for 20.
              initialNumToRender={FIRST_CARDS}
              maxToRenderPerBatch={6}
              windowSize={7}
              onViewableItemsChanged={onViewable}
              testID="news-list"
            />
          )}
        </Region>
      </View>
      <NewsSheet state={state} onClose={closeSheet} />
      <ReaderPreparation state={state} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1 },
  chipLine: { flexGrow: 0 },
  chips: { paddingHorizontal: SIDE, paddingTop: 4, paddingBottom: 15, gap: 7 },
  chip: {
    borderWidth: 1,
    borderRadius: 50,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  chipLabel: { fontSize: 14, fontWeight: '600' },
  // A pill like the chips', so it reads on the gradient in both themes.
  kept: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginHorizontal: SIDE,
    marginTop: -6,
    marginBottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 50,
  },
  keptText: { fontSize: 13, flexShrink: 1 },
  spinnerBox: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  failureBox: {
    flex: 1,
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 14,
  },
  failureText: { fontSize: 15, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
