/*
 * Draws the like capsule and animates it between its two looks. The pill holds no like state of
 * its own: the caller passes the flag and count and is told of presses. A changed flag runs one
 * animated value towards 0 or 1, and the colours and both hearts' opacities all derive from that
 * value, so they stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { cameraPortPalette, likeRed } from './camera-port-colors';
import { spokenLocalizationsFor, useSpokenLocalizations } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { announcer } from '../../platform/announcer';
import { keyboard } from '../../platform/keyboard';
import { MaterialIcons } from '../../ui/icons';
import type { AppTheme } from '../../ui/theme';

export const LIKE_CHANGE_MS = 125;

export interface LikePillProps {
  theme: AppTheme;
  liked: boolean;
  count: number;
  onPress: () => void;
  testID: string;
}

/** What a like toggle says when the service did not take the like. */
export function sayLikeNotSaved(texts: AppLocalizations): () => void {
  // The texts are bound now, but the announcement is made only when the returned function is
  // called, which suits a refusal callback.
  return () => announcer.announce(spokenLocalizationsFor(texts).likeNotSaved);
}

// A capsule with a heart and the count: red with a white heart when liked, unfilled and grey when not.
export function LikePill({ theme, liked, count, onPress, testID }: LikePillProps) {
  const spoken = useSpokenLocalizations();
  // Created once and kept across renders, or a redraw would lose a running change. It starts at
  // its target, so a pill first shown as liked is red at once.
  const [progress] = useState(() => new Animated.Value(liked ? 1 : 0));
  useEffect(() => {
    // Starts from wherever the value stands: a like undone at 0.6 runs from 0.6 back to 0, again
    // over the full duration.
    const change = Animated.timing(progress, {
      toValue: liked ? 1 : 0,
      duration: LIKE_CHANGE_MS,
      useNativeDriver: false,
    });
    change.start();
    // Stops the old run before the next one starts, and also when the pill goes away.
    return () => change.stop();
  }, [liked, progress]);

  const grey = theme.colors.secondaryText;
  // The unliked end is a red with zero alpha, not transparent black, which would darken the colour
  // halfway through the fade.
  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: ['rgba(232, 28, 13, 0)', likeRed] });
  const ink = progress.interpolate({ inputRange: [0, 1], outputRange: [grey, '#ffffff'] });
  const outline = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [cameraPortPalette.pillOutline(theme), likeRed],
  });
  // Mirrors progress, so the hearts cross-fade: at 0.25 the outlined one has opacity 0.75 and the
  // filled one 0.25.
  const unliked = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      role="switch"
      aria-checked={liked}
      {...keyboard.pressKeys('switch', onPress)}
      // What it does and how many there are; whether it is on is its checked state.
      aria-label={spoken.likes(count)}
      testID={testID}
    >
      <Animated.View style={[styles.pill, { backgroundColor: fill, borderColor: outline }]}>
        <View style={styles.heart}>
          <Animated.View style={[styles.layer, { opacity: unliked }]}>
            <MaterialIcons name="favorite-border" size={16} color={grey} aria-hidden />
          </Animated.View>
          <Animated.View style={[styles.layer, { opacity: progress }]}>
            <MaterialIcons name="favorite" size={16} color="#ffffff" aria-hidden />
          </Animated.View>
        </View>
        <Animated.Text style={[styles.count, { color: ink }]} testID={testID + '-count'}>
          {count}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The heart box needs its fixed size because both layers are positioned absolutely and give it
 * none. Tabular digits keep the width steady when 88 becomes 89.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  heart: { width: 16, height: 16 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 13, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
