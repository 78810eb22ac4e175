import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TapTabViewModel } from './tap-tab-view-model';
import type { LeaderboardModel } from '../../api/tap-game/leaderboard-model';
import { Region } from '../../frame/region';
import { spokenLocalizationsFor } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { codenameFixer } from '../../lib/codename-fixer';
import { BlurBackdrop } from '../../platform/blur-backdrop';
import { keyboard } from '../../platform/keyboard';
import { argbToCss, withOpacity } from '../../ui/colors';
import { CustomText, TextStyleType } from '../../ui/custom-text';
import { DraggableSheet, elasticOut } from '../../ui/draggable-sheet';
import { MaterialIcons } from '../../ui/icons';
import { scaledLines, useFontScale, useScaledLines } from '../../ui/text-scale';
import type { AppTheme } from '../../ui/theme';

export const SHEET_REST = 0.3721;
export const SHEET_OPEN = 0.9;
const SNAP_POINTS = [SHEET_REST, SHEET_OPEN] as const;
const SNAP_MS = 500;
const DEEP_ORANGE = argbToCss(0xffff5722);
const RADIUS = 28;

/**
 * The badge fill of a place: red, deep orange and orange for the first three, grey after; each as
 * much darker (same hue) as the white place number on it needs (#f44336, #ef6c00 and #fb8c00 read
 * at only 3.7, 3.1 and 2.4:1).
 */
export function rankColor(rank: number | undefined): string {
  switch (rank) {
    case 1:
      return argbToCss(0xffe51b0d);
    case 2:
      return argbToCss(0xffbf5600);
    case 3:
      return argbToCss(0xffae6100);
    default:
      return argbToCss(0xff757575);
  }
}

/** The score as the service counts it, digits only: no grouping, whatever the language. */
export function scoreText(row: LeaderboardModel): string {
  return `${row.totalScore ?? 0} XP`;
}

export function rankText(row: LeaderboardModel): string {
  return '#' + (row.rank ?? '?');
}

// The sheet's own surface lets the screen show through, blurred, where a blur is drawn; a denser tint
// keeps the rows as readable where not.
function surface(theme: AppTheme): { translucentColor: string; fallbackColor: string } {
  const base = theme.dark ? 0xff202124 : 0xffffffff;
  return {
    translucentColor: argbToCss(withOpacity(base, 0.78)),
    fallbackColor: argbToCss(withOpacity(base, 0.93)),
  };
}

function Row({ row, theme, rtl }: { row: LeaderboardModel; theme: AppTheme; rtl: boolean }) {
  // A codename that larger text makes too long for its place goes on over a second line.
  const nameLines = useScaledLines(1);
  return (
    <View style={styles.row} testID="leaderboard-row">
      <View style={[styles.badge, { backgroundColor: rankColor(row.rank) }]} testID="leaderboard-badge">
        <Text style={styles.badgeText} numberOfLines={1}>
          {rankText(row)}
        </Text>
      </View>
      <Text
        // Beside its badge, whichever side that is; codenames are Latin text either way.
        style={[styles.codename, { color: theme.colors.text, textAlign: rtl ? 'right' : 'left' }]}
        numberOfLines={nameLines}
        ellipsizeMode="tail"
        testID="leaderboard-codename"
      >
        {codenameFixer(row.codename) ?? ''}
      </Text>
      <Text style={[styles.score, { color: theme.colors.text }]} numberOfLines={1} testID="leaderboard-score">
        {scoreText(row)}
      </Text>
    </View>
  );
}

export interface LeaderboardSheetProps {
  model: TapTabViewModel;
  texts: AppLocalizations;
  theme: AppTheme;
  rtl: boolean;
}

// The codename leaderboard, resting over the lower part of the screen and dragged up to read more.
export function LeaderboardSheet({ model, texts, theme, rtl }: LeaderboardSheetProps) {
  const scale = useFontScale();
  const titleLines = scaledLines(1, scale);
  // With larger text the title takes the whole row beside the refresh button (no icon, no balancing
  // space on the other side), so a one-word title stays whole.
  const large = scale > 1;
  return (
    <DraggableSheet
      riseOnFocus
      snapPoints={SNAP_POINTS}
      duration={SNAP_MS}
      easing={elasticOut}
      scrollPosition={model.scrollController}
      style={styles.panel}
      background={<BlurBackdrop {...surface(theme)} testID="leaderboard-backdrop" />}
      testID="leaderboard-sheet"
    >
      {(scroll) => (
        <View style={styles.fill}>
          <View style={styles.handleArea}>
            <View style={[styles.handle, { backgroundColor: theme.colors.divider }]} />
          </View>
          <View style={styles.heading} testID="leaderboard-heading">
            {large ? null : <View style={styles.side} />}
            <View style={styles.title}>
              {large ? null : <MaterialIcons name="leaderboard" size={22} color={DEEP_ORANGE} aria-hidden />}
              <CustomText
                text={texts.leaderboard}
                type={TextStyleType.headline2}
                fontWeightDelta={3}
                maxLines={titleLines}
                // A one-word title ("Leaderboard") grows to one and a half times at most, which still
                // fits beside the button on a narrow screen.
                maxFontSizeMultiplier={1.5}
                style={styles.titleText}
              />
            </View>
            <View style={styles.side}>
              <Pressable
                onPress={() => {
                  model
                    .getLeaderBoard()
                    .catch((error: unknown) => console.warn('Leaderboard not read', error));
                }}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel={spokenLocalizationsFor(texts).refreshLeaderboard}
                style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
                testID="leaderboard-refresh"
              >
                <MaterialIcons name="refresh" size={24} color={theme.colors.secondaryText} aria-hidden />
              </Pressable>
            </View>
          </View>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.rows}
            scrollEnabled={scroll.scrollEnabled}
            onScroll={scroll.onScroll}
            scrollEventThrottle={scroll.scrollEventThrottle}
            bounces={scroll.bounces}
            overScrollMode={scroll.overScrollMode}
            showsVerticalScrollIndicator={false}
            // Tab reaches the list, which takes the sheet up; the arrow keys then scroll it.
            {...keyboard.scrollKeys}
            role="region"
            aria-label={texts.leaderboard}
            testID="leaderboard-list"
          >
            <Region name="tap-leaderboard">
              {() => (
                <>
                  {model.listLeaderBoard.map((row, i) => (
                    <Row
                      key={`${row.rank ?? ''}:${row.codename ?? ''}:${i}`}
                      row={row}
                      theme={theme}
                      rtl={rtl}
                    />
                  ))}
                </>
              )}
            </Region>
          </ScrollView>
        </View>
      )}
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 4 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  side: { width: 44, alignItems: 'flex-end' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  titleText: { flexShrink: 1 },
  refresh: { padding: 6, borderRadius: 20 },
  pressed: { opacity: 0.6 },
  rows: { paddingHorizontal: 18, paddingTop: 6, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, minHeight: 36 },
  badge: {
    minWidth: 44,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 10,
    alignItems: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
  codename: { flex: 1, marginHorizontal: 12, fontSize: 15, fontWeight: '700' },
  score: { fontSize: 15, fontWeight: '600', textAlign: 'right', fontVariant: ['tabular-nums'] },
});
