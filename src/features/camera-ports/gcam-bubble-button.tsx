import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cameraPortPalette } from './camera-port-colors';
import type { GcamService } from './gcam-service';
import { LikePill, sayLikeNotSaved } from './like-pill';
import { LikeToggle } from './like-toggle';
import { useStartAlign } from './page-header';
import type { VersionsModel } from './records';
import { createdAgo } from './row-format';
import { ErrorBoundary } from '../../frame/error-boundary';
import { Region } from '../../frame/region';
import { useAppLocalizations } from '../../l10n';
import { scaledLines, useFontScale } from '../../ui/text-scale';
import type { AppTheme } from '../../ui/theme';

export interface GcamBubbleButtonProps {
  theme: AppTheme;
  /** The list's own record: the row writes its like state back into it. */
  version: VersionsModel;
  onTap: () => void;
  /** Makes the service for one like. */
  likeService: () => GcamService;
  testID?: string;
}

// A version row. A row whose creation time does not read is shown as the failure page in its place.
export function GcamBubbleButton(props: GcamBubbleButtonProps) {
  return (
    <ErrorBoundary>
      <VersionRow {...props} />
    </ErrorBoundary>
  );
}

function VersionRow({ theme, version, onTap, likeService, testID = 'version-row' }: GcamBubbleButtonProps) {
  const texts = useAppLocalizations();
  const startAlign = useStartAlign();
  // Taken from the record whenever the row is made for a record.
  const like = useMemo(
    () => new LikeToggle(version, likeService, true, 'GcamBubbleButton', sayLikeNotSaved(texts)),
    [version, likeService, texts],
  );
  const grey = theme.colors.secondaryText;
  const ago = version.createdAt === undefined ? undefined : createdAgo(version.createdAt, new Date(), texts);
  const android = version.androidVersion;
  // The row opens the version and the pill beside it likes it: two controls side by side, since a
  // control inside another cannot be reached on its own. The row's press still colours the card.
  const [pressed, setPressed] = useState(false);
  const scale = useFontScale();
  const lines = scaledLines(1, scale);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: pressed ? cameraPortPalette.cardPressed(theme) : cameraPortPalette.card(theme) },
      ]}
      testID={testID}
    >
      <Pressable
        onPress={onTap}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.open}
        accessibilityRole="button"
        testID={testID + '-open'}
      >
        <Text style={[styles.name, startAlign, { color: theme.colors.text }]} testID={testID + '-name'}>
          {(version.version ?? '').trim()}
        </Text>
        {(ago !== undefined || android !== undefined) && (
          <View style={styles.secondLine}>
            {ago !== undefined && (
              <Text
                style={[styles.small, styles.ago, { color: grey }]}
                numberOfLines={scaledLines(3, scale)}
                ellipsizeMode="tail"
                testID={testID + '-ago'}
              >
                {ago}
              </Text>
            )}
            {android !== undefined && (
              // The dot goes with the Android part, on its own line too when larger text wraps it
              // under the age, so the dot never ends a line with nothing after it.
              <View style={styles.androidPart}>
                <View
                  style={[styles.dot, ago === undefined && styles.leadingDot, { backgroundColor: grey }]}
                  testID={testID + '-dot'}
                />
                <Text
                  style={[styles.small, styles.android, { color: grey }]}
                  numberOfLines={lines}
                  testID={testID + '-android'}
                >
                  {'Android: ' + android}
                </Text>
              </View>
            )}
          </View>
        )}
      </Pressable>
      <View style={styles.like}>
        <Region name="version-like">
          {() => (
            <LikePill
              theme={theme}
              liked={like.liked}
              count={like.count}
              onPress={() => void like.tap()}
              testID={testID + '-like'}
            />
          )}
        </Region>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, marginBottom: 8, flexDirection: 'row', alignItems: 'flex-start' },
  open: { flex: 1, paddingStart: 14, paddingEnd: 10, paddingVertical: 12 },
  like: { paddingEnd: 14, paddingTop: 9 },
  name: { fontSize: 15, fontWeight: '700' },
  // The Android version goes under the age when larger text leaves no room beside it.
  secondLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  small: { fontSize: 12 },
  ago: { flexShrink: 1 },
  androidPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  android: { flexShrink: 1 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 6 },
  // At the start of the line the dot needs no space before it.
  leadingDot: { marginStart: 0 },
});
