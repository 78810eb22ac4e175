import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { FloatingLabel } from './floating-label';
import type { TapWidgetState } from './tap-widget-state';
import { useAppLocalizations } from '../../l10n';
import { CachedNetworkImage } from '../../platform/cached-network-image';
import { keyboard } from '../../platform/keyboard';
import { AppSizes } from '../../ui/app-sizes';
import { argbToCss } from '../../ui/colors';
import { MaterialIcons } from '../../ui/icons';

const BORDER_WIDTH = 15;
const ACTIVATE = [{ name: 'activate' as const }];
const COLOR_MS = 200;
const PHOTO_FIELD = argbToCss(0xffe0e0e0);
const PHOTO_ICON = argbToCss(0xff9e9e9e);
// The photo in the middle, as a share of the button's side (35 % of the screen in 75 %).
const PHOTO_SHARE = 35 / 75;

// The border follows the state's colour, each change easing over 200 ms from the colour shown.
const Ring = observer(function Ring({ state, size }: { state: TapWidgetState; size: number }) {
  const target = argbToCss(state.borderColor);
  // The colour the last change eased to; the next change starts from there.
  const last = useRef(target);
  const fade = useMemo(() => {
    const from = last.current;
    return { from, progress: new Animated.Value(from === target ? 1 : 0) };
  }, [target]);

  useEffect(() => {
    last.current = target;
    const run = Animated.timing(fade.progress, { toValue: 1, duration: COLOR_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fade, target]);

  const borderColor = fade.progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, target] });
  return (
    <Animated.View
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor }]}
      testID="tap-ring"
    />
  );
});

const Labels = observer(function Labels({ state }: { state: TapWidgetState }) {
  const done = useCallback((id: number) => state.labelFinished(id), [state]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {state.labels.map((label) => (
        <FloatingLabel key={label.id} label={label} onDone={done} />
      ))}
    </View>
  );
});

function DevicePhoto({ address, side }: { address: string; side: number }) {
  const uri = address.trim();
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  if (phase === 'failed') return null;
  return (
    <View style={{ width: side, height: side }} pointerEvents="none">
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.photoField]} testID="tap-photo-loading">
          <MaterialIcons name="touch-app" size={side * 0.35} color={PHOTO_ICON} aria-hidden />
        </View>
      )}
      <CachedNetworkImage
        uri={uri}
        fit="contain"
        style={StyleSheet.absoluteFill}
        onSize={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID="tap-photo"
      />
    </View>
  );
}

export interface TapWidgetProps {
  devicePhoto: string;
  /** The button's state, made and ended by the screen's view model. */
  state: TapWidgetState;
  /** Its side; three quarters of the screen's width when absent. */
  size?: number;
}

// The white circle that earns points. Every finger that touches down inside it is one tap.
export function TapWidget({ devicePhoto, state, size = AppSizes.width75 }: TapWidgetProps) {
  const radius = size / 2;
  const texts = useAppLocalizations();
  // A screen reader's double tap, or Enter or Space on a keyboard, is one tap in the middle.
  const tapInMiddle = () => state._showFloatingText({ x: radius, y: radius });

  const onTouchDown = (e: GestureResponderEvent) => {
    const touches = e.nativeEvent.changedTouches ?? [];
    for (const t of touches.length ? touches : [e.nativeEvent]) {
      const x = t.locationX;
      const y = t.locationY;
      if (typeof x !== 'number' || typeof y !== 'number') continue;
      // The corners of the square around the circle are not part of the button.
      if ((x - radius) ** 2 + (y - radius) ** 2 > radius ** 2) continue;
      state._showFloatingText({ x, y });
    }
  };

  return (
    <View
      style={{ width: size, height: size }}
      pointerEvents="box-only"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderStart={onTouchDown}
      accessibilityRole="button"
      accessibilityLabel={texts.tap_button}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'activate') tapInMiddle();
      }}
      {...keyboard.viewKeys(tapInMiddle)}
      testID="tap-button"
    >
      <Ring state={state} size={size} />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <DevicePhoto address={devicePhoto} side={size * PHOTO_SHARE} />
      </View>
      <Labels state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', backgroundColor: '#ffffff', borderWidth: BORDER_WIDTH },
  center: { alignItems: 'center', justifyContent: 'center' },
  photoField: {
    backgroundColor: PHOTO_FIELD,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
});
