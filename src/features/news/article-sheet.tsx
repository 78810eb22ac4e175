import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ArticleWebViewController } from './article-web-view-controller';
import type { FeedItem } from './feed/feed-reader';
import { ArticleReader } from './reader/article-reader';
import { readerBlocks } from './reader/reader-body';
import { useAppLocalizations, useToolkitLocalizations } from '../../l10n';
import { keyboard } from '../../platform/keyboard';
import { launchQuietly } from '../../platform/url-launcher';
import { ArticleWebView } from '../../platform/web-view';
import { useScreenMetrics } from '../../ui/screen-metrics';
import { SheetDialog } from '../../ui/sheet-dialog';
import { useAppTheme } from '../../ui/theme';

// What the sheet shows of its article, and the switch between the reader and the web page.
export interface SheetReader {
  readonly sheetMode: 'reader' | 'web' | 'pending';
  readonly sheetItem: FeedItem | undefined;
  /** Undefined while the kept copies are being looked up. */
  readonly keptPictures: ReadonlyMap<string, string> | undefined;
  readonly readerAvailable: boolean;
  showWeb(): void;
  showReader(): void;
}

export interface ArticleSheetProps {
  // The article's link while the sheet is open.
  link: string | undefined;
  controller: ArticleWebViewController;
  // Without one the sheet shows the web page only.
  reader?: SheetReader;
  onClose: () => void;
  /** The closed sheet is drawn ahead, so a tap only fills and shows it. */
  keepReady?: boolean;
}

const TOP_SPACE = 28;
const BAR_HEIGHT = 48;
// A standard modal sheet stops at 9/16 of the screen; its content is a full screen tall and scrolls.
const SHEET_SHARE = 9 / 16;
const SNAP_POINTS = [SHEET_SHARE] as const;

export const ArticleSheet = observer(function ArticleSheet({
  link,
  controller,
  reader,
  onClose,
  keepReady,
}: ArticleSheetProps) {
  const texts = useAppLocalizations();
  const toolkit = useToolkitLocalizations();
  const theme = useAppTheme();
  const { height } = useScreenMetrics();
  const openInWeb = useRef<View>(null);
  const url = controller.url;
  const open = link !== undefined;
  const launch = () => void launchQuietly(link ?? '');
  const mode = reader?.sheetMode ?? 'web';
  const item = reader?.sheetItem;
  const blocks = mode === 'reader' && item ? readerBlocks(item) : undefined;
  const toWeb = mode === 'reader';
  const switchView = () => (toWeb ? reader?.showWeb() : reader?.showReader());
  let body;
  if (!open) {
    // Closed (perhaps drawn ahead): no page and no article until one is opened.
    body = null;
  } else if (mode === 'web') {
    body = <ArticleWebView url={url} style={styles.web} title={texts.article} testID="article-frame" />;
  } else if (item && blocks) {
    body = <ArticleReader key={item.link} item={item} blocks={blocks} keptPictures={reader?.keptPictures} />;
  } else {
    // A kept copy is being looked up: a moment, never a network wait.
    body = (
      <View style={[styles.pending, { backgroundColor: theme.colors.surface }]} testID="article-pending" />
    );
  }

  return (
    <SheetDialog
      visible={open}
      label={texts.article}
      onClose={onClose}
      initialFocus={openInWeb}
      snapPoints={SNAP_POINTS}
      // The sheet stands over the whole window: drawn with the tap's own frame.
      expectedHeight={height}
      // The bar carries white text, so the theme colour is darkened as far as that needs.
      color={theme.colors.primaryFill}
      handleColor="rgba(255, 255, 255, 0.6)"
      grabHeight={TOP_SPACE}
      testID="news-sheet"
      scrimTestID="news-sheet-scrim"
      keepReady={keepReady}
      header={
        <View style={styles.bar}>
          <Pressable
            ref={openInWeb}
            onPress={launch}
            accessibilityRole="link"
            {...keyboard.pressKeys('link', launch)}
            hitSlop={8}
            testID="news-open-in-web"
          >
            <Text style={styles.openInWeb}>{texts.open_in_web}</Text>
          </Pressable>
          <View style={styles.barEnd}>
            {reader?.readerAvailable ? (
              <Pressable
                onPress={switchView}
                accessibilityRole="button"
                {...keyboard.pressKeys('button', switchView)}
                hitSlop={8}
                style={styles.switch}
                testID={toWeb ? 'news-show-web' : 'news-show-reader'}
              >
                <Text style={styles.switchText}>
                  {toWeb ? texts.reader_show_web : texts.reader_show_text}
                </Text>
              </Pressable>
            ) : null}
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={toolkit.close}
              hitSlop={8}
              style={styles.close}
              testID="news-sheet-close"
            >
              <View style={[styles.stroke, styles.strokeA]} />
              <View style={[styles.stroke, styles.strokeB]} />
            </Pressable>
          </View>
        </View>
      }
    >
      {({ top, scrollProps }) => (
        <ScrollView {...scrollProps}>
          <View style={{ height }}>
            {top}
            {body}
          </View>
        </ScrollView>
      )}
    </SheetDialog>
  );
});

const styles = StyleSheet.create({
  bar: {
    minHeight: BAR_HEIGHT,
    paddingHorizontal: 11.7405,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // With large text the switch and the cross go under "Open in web" rather than over it.
    flexWrap: 'wrap',
    rowGap: 8,
    columnGap: 12,
  },
  openInWeb: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  barEnd: { flexDirection: 'row', alignItems: 'center', gap: 18, marginStart: 'auto' },
  switch: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  switchText: { color: '#ffffff', fontWeight: '600', fontSize: 14 },
  pending: { flex: 1 },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', width: 18, height: 2, borderRadius: 1, backgroundColor: '#ffffff' },
  strokeA: { transform: [{ rotate: '45deg' }] },
  strokeB: { transform: [{ rotate: '-45deg' }] },
  // Pages are written for a white canvas: a page without a background of its own stays readable in
  // the dark theme, while the web view itself stays transparent.
  web: { flex: 1, backgroundColor: '#ffffff' },
});
