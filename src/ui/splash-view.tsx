/*
 * Draws the splash: a turning colour sweep, a nearly opaque surface over it, and the logo and
 * spinner on top. An animation-frame loop feeds the angle to the sweep, so the whole view renders
 * again on each frame while mounted. The logo's load or failure releases the start-up splash that
 * covers this view.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppSizes } from './app-sizes';
import { withOpacity, argbToCss } from './colors';
import { SweepBackground } from './sweep-background';
import { useAppTheme } from './theme';
import { useSpokenLocalizations } from '../l10n';
import { bootSplash } from '../platform/boot-splash';

const PERIOD_MS = 3000;
/**
 * The remaining 0.0279 is what lets the sweep tint the surface faintly.
 */
const SURFACE_OPACITY = 0.9721;

// v runs from 0 to 2π every three seconds, from 0 each time the splash is shown.
function useSweepAngle(): number {
  const [v, setV] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const tick = () => {
      // Taken from the clock rather than counted in frames, so dropped frames don't slow the
      // sweep: 750 ms gives π/2, and 3000 ms wraps back to 0.
      setV((((Date.now() - start) % PERIOD_MS) / PERIOD_MS) * 2 * Math.PI);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick replaces the frame id, so this cancels the pending one; otherwise the loop would
    // run on after unmount.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return v;
}

export function SplashView() {
  const theme = useAppTheme();
  const v = useSweepAngle();
  const spoken = useSpokenLocalizations();
  const surface = theme.dark ? 0xff202124 : 0xffffffff;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.primary }]} testID="splash">
      <SweepBackground v={v} />
      <View style={[styles.layer, { backgroundColor: argbToCss(withOpacity(surface, SURFACE_OPACITY)) }]}>
        <Image
          source={require('../../assets/icons/logo.png')}
          style={{ height: AppSizes.width20, width: AppSizes.width20 }}
          resizeMode="contain"
          accessibilityLabel="Kestrova"
          // Drawn whole only with its logo: the start-up splash stays over it until then.
          onLoad={bootSplash.release}
          onError={bootSplash.release}
        />
        <View style={styles.gap} />
        <View style={[styles.center, { width: AppSizes.width10, height: AppSizes.width10 }]}>
          <ActivityIndicator
            color={theme.colors.primary}
            size={AppSizes.width10}
            accessibilityLabel={spoken.loading}
            testID="splash-progress"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 30 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
