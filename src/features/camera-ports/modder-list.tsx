/*
 * Renders one modder as a pressable card. The exported component only sets up an error boundary,
 * and the inner row does the colour reading, hooks and drawing beneath it, so an error thrown
 * while drawing stays within that row and the rest of the list remains.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cameraPortPalette } from './camera-port-colors';
import { isRtlTexts, useStartAlign } from './page-header';
import { modderDotColor } from './row-format';
import { ErrorBoundary } from '../../frame/error-boundary';
import { useAppLocalizations } from '../../l10n';
import { MaterialIcons } from '../../ui/icons';
import { useScaledLines } from '../../ui/text-scale';
import type { AppTheme } from '../../ui/theme';

export interface ModderListProps {
  theme: AppTheme;
  name: string;
  /** RRGGBB, or empty for no dot. */
  color: string;
  likeCount: number;
  onTap: () => void;
  /**
   * Also the prefix for the ids of the dot, name and likes; rows that pass none all share
   * "modder-row".
   */
  testID?: string;
}

// A modder row. A colour that does not read fails this row alone: the failure page stands in its place.
export function ModderList(props: ModderListProps) {
  // A boundary catches only what its children throw while rendering. Reading the colour in this
  // function instead would send the error past it to whatever encloses the list.
  return (
    <ErrorBoundary>
      <ModderRow {...props} />
    </ErrorBoundary>
  );
}

function ModderRow({ theme, name, color, likeCount, onTap, testID = 'modder-row' }: ModderListProps) {
  const texts = useAppLocalizations();
  const startAlign = useStartAlign();
  // Undefined leaves out the dot together with its gap, so the name then starts right at the
  // card's padding.
  const dot = modderDotColor(color);
  const grey = theme.colors.secondaryText;
  // The name's line limit follows the text scale from a base of one line; longer names are cut off
  // there.
  const nameLines = useScaledLines(1);
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: pressed ? cameraPortPalette.cardPressed(theme) : cameraPortPalette.card(theme) },
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      {dot !== undefined && <View style={[styles.dot, { backgroundColor: dot }]} testID={testID + '-dot'} />}
      <Text
        style={[styles.name, startAlign, { color: theme.colors.text }]}
        numberOfLines={nameLines}
        testID={testID + '-name'}
      >
        {name.trim()}
      </Text>
      <View style={styles.likes}>
        <MaterialIcons name="favorite" size={15} color={grey} aria-hidden />
        <Text style={[styles.count, { color: grey }]} testID={testID + '-likes'}>
          {likeCount}
        </Text>
      </View>
      <MaterialIcons
        name="chevron-right"
        size={22}
        color={grey}
        style={isRtlTexts(texts) ? styles.mirrored : undefined}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * The name's flex of 1 takes the spare width and so pushes the likes and chevron to the far end.
 * The scaleX of -1 flips the chevron for right-to-left texts, as the glyph does not turn by
 * itself.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { flex: 1, fontSize: 15, fontWeight: '700' },
  // The gap stands for the space between the heart and the count, on either side in either direction.
  likes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 13, fontWeight: '500', fontVariant: ['tabular-nums'] },
  mirrored: { transform: [{ scaleX: -1 }] },
});
