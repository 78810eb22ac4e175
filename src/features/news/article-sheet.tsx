import { observer } from 'mobx-react-lite';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ArticleWebViewController } from './article-web-view-controller';
import { useToolkitLocalizations } from '../../l10n';
import { launchQuietly } from '../../platform/url-launcher';
import { ArticleWebView } from '../../platform/web-view';
import { DraggableSheet } from '../../ui/draggable-sheet';
import { useAppTheme } from '../../ui/theme';

export interface ArticleSheetProps {
  // The article's link while the sheet is open.
  link: string | undefined;
  controller: ArticleWebViewController;
  onClose: () => void;
}

const TOP_SPACE = 28;
const BAR_HEIGHT = 48;
// A standard modal sheet stops at 9/16 of the screen; its content is a full screen tall and scrolls.
const SHEET_SHARE = 9 / 16;
const SNAP_POINTS = [SHEET_SHARE] as const;

export const ArticleSheet = observer(function ArticleSheet({ link, controller, onClose }: ArticleSheetProps) {
  const toolkit = useToolkitLocalizations();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const url = controller.url;
  const open = link !== undefined;

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel={toolkit.close} />
        {/* Dragged down like a platform sheet, it closes; the cross, a tap above it and back do too. */}
        <DraggableSheet
          snapPoints={SNAP_POINTS}
          closeOnDragDown
          onClose={onClose}
          style={[styles.sheet, { backgroundColor: theme.colors.primary }]}
          testID="news-sheet"
        >
          {(scroll) => (
            <ScrollView
              nestedScrollEnabled
              scrollEnabled={scroll.scrollEnabled}
              onScroll={scroll.onScroll}
              scrollEventThrottle={scroll.scrollEventThrottle}
              bounces={false}
              overScrollMode="never"
            >
              <View style={{ height }}>
                <View {...scroll.handleProps}>
                  <View style={styles.grab}>
                    <View style={styles.handle} />
                  </View>
                  <View style={styles.bar}>
                    <Pressable
                      onPress={() => void launchQuietly(link ?? '')}
                      accessibilityRole="link"
                      hitSlop={8}
                      testID="news-open-in-web"
                    >
                      <Text style={styles.openInWeb}>Open in web</Text>
                    </Pressable>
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
                <ArticleWebView url={url} style={styles.web} testID="article-frame" />
              </View>
            </ScrollView>
          )}
        </DraggableSheet>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  grab: { height: TOP_SPACE, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  bar: {
    height: BAR_HEIGHT,
    paddingHorizontal: 11.7405,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  openInWeb: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', width: 18, height: 2, borderRadius: 1, backgroundColor: '#ffffff' },
  strokeA: { transform: [{ rotate: '45deg' }] },
  strokeB: { transform: [{ rotate: '-45deg' }] },
  // Pages are written for a white canvas: a page without a background of its own stays readable in
  // the dark theme, while the web view itself stays transparent.
  web: { flex: 1, backgroundColor: '#ffffff' },
});
