import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type GestureResponderHandlers,
} from 'react-native';

import { keyboard } from '../platform/keyboard';

// A panel over the lower part of its parent that the user drags up and down between snap points.
// Built on Animated and PanResponder only, so it behaves the same on the phone and in the browser.

/** Where a list inside the sheet is scrolled to; the sheet takes a drag only when the list cannot. */
export class SheetScrollPosition {
  offset = 0;
  private released = false;

  update(offset: number): void {
    if (!this.released) this.offset = Math.max(0, offset);
  }

  get atTop(): boolean {
    return this.offset <= 0;
  }

  /** The screen that owned it went away; later scroll reports are dropped. */
  release(): void {
    this.released = true;
    this.offset = 0;
  }
}

/** Elastic ease-out: overshoots and settles, period 0.4 of the run. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

/** The snap point (an index into `extents`) nearest to `extent`; ties go to the lower one. */
export function nearestSnap(extent: number, extents: readonly number[]): number {
  let best = 0;
  for (let i = 1; i < extents.length; i++) {
    if (Math.abs(extents[i]! - extent) < Math.abs(extents[best]! - extent)) best = i;
  }
  return best;
}

/** Where a released sheet goes: the nearest snap point, or closed when pulled well below the lowest. */
export function releaseTarget(
  extent: number,
  extents: readonly number[],
  closeOnDragDown: boolean,
): number | 'closed' {
  if (closeOnDragDown && extent < (extents[0] ?? 0) * CLOSE_SHARE) return 'closed';
  return nearestSnap(extent, extents);
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

// Under this much movement a touch is still a tap for whatever is under the finger.
const DRAG_SLOP = 4;
// Dragged below this share of the lowest snap point, a closable sheet closes.
const CLOSE_SHARE = 0.5;
// Room under the panel, so an easing that overshoots upwards never lifts it off the bottom edge.
const OVERSHOOT_ROOM = 0.5;

export interface SheetScrollProps {
  /** Scrolling is off until the sheet is at its highest snap point; until then a drag moves the sheet. */
  scrollEnabled: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  bounces: false;
  overScrollMode: 'never';
  /** The height of the visible part of the panel at the highest snap point. */
  viewportHeight: number;
  /** Spread on a part of the content (a grab handle, a title bar) that drags the sheet from any
   * snap point, also where the content under it would scroll. */
  handleProps: GestureResponderHandlers;
}

export interface DraggableSheetProps {
  /** Heights of the snap points as fractions (0..1) of the height the sheet has, lowest first. */
  snapPoints: readonly number[];
  /** The snap point the sheet starts at; 0 when absent. */
  initialSnap?: number;
  /** Milliseconds of the snap animation. */
  duration?: number;
  easing?: (t: number) => number;
  /** Dragging below half the lowest snap point closes the sheet: it slides out, then `onClose` is
   * called, and the owner removes it (a sheet that closed stays closed). */
  closeOnDragDown?: boolean;
  onClose?: () => void;
  onSnap?: (index: number) => void;
  scrollPosition?: SheetScrollPosition;
  /** The panel's look: background, corners, shadow. */
  style?: StyleProp<ViewStyle>;
  /** The height the sheet's frame will have when it is known beforehand (a sheet over the whole
   * window): the panel then draws in the first frame, not after the frame's own layout, which
   * still corrects it. */
  expectedHeight?: number;
  /** Drawn under the content, filling the panel (a blurred or tinted backdrop). */
  background?: ReactNode;
  /** Keyboard focus moving into the sheet takes it up to its highest snap point, so what it holds
   * below its resting edge can be reached without dragging. */
  riseOnFocus?: boolean;
  children: ReactNode | ((scroll: SheetScrollProps) => ReactNode);
  testID?: string;
}

interface SheetSettings {
  extents: readonly number[];
  duration: number;
  easing: (t: number) => number;
  closeOnDragDown: boolean;
  onClose?: () => void;
  onSnap?: (index: number) => void;
  scroll: SheetScrollPosition;
  showSnap: (index: number) => void;
}

// The gesture and the animation of one sheet. The handlers are made once and read the settings of
// the latest drawing.
class SheetDrag {
  readonly extent = new Animated.Value(0);
  settings: SheetSettings | undefined;
  snap = 0;
  private value = 0;
  private start = 0;
  private closing = false;

  constructor() {
    this.extent.addListener(({ value }) => {
      this.value = value;
    });
  }

  /** Where a new sheet starts, set before anything draws it, so its first layout need not move it. */
  begin(snap: number, extent: number): this {
    this.snap = snap;
    this.extent.setValue(extent);
    this.value = extent;
    return this;
  }

  configure(settings: SheetSettings): void {
    this.settings = settings;
  }

  /** Puts the sheet at its snap point at once (first layout, a new height). */
  place(): void {
    if (this.closing || !this.settings) return;
    this.extent.stopAnimation();
    const at = this.settings.extents[this.snap] ?? 0;
    // Already there (the height was known beforehand): setting it anyway restyles the panel.
    if (this.value === at) return;
    this.extent.setValue(at);
    this.value = at;
  }

  /** Up to the highest snap point, unless it is there already or closing. */
  rise(): void {
    const s = this.settings;
    if (!s || this.closing) return;
    const top = s.extents.length - 1;
    if (this.snap !== top) this.animateTo(top);
  }

  private animateTo(index: number | 'closed'): void {
    const s = this.settings;
    if (!s) return;
    const target = index === 'closed' ? 0 : (s.extents[index] ?? 0);
    if (index !== 'closed' && index !== this.snap) {
      this.snap = index;
      s.showSnap(index);
      s.onSnap?.(index);
    }
    Animated.timing(this.extent, {
      toValue: target,
      duration: s.duration,
      easing: s.easing,
      // Read back on every frame for the next drag, so it runs in JavaScript on every platform.
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && index === 'closed') this.settings?.onClose?.();
    });
  }

  private grant = (): void => {
    this.extent.stopAnimation();
    this.start = this.value;
  };

  private move = (_e: unknown, g: { dy: number }): void => {
    const s = this.settings;
    if (!s) return;
    const top = s.extents[s.extents.length - 1] ?? 0;
    const low = s.closeOnDragDown ? 0 : (s.extents[0] ?? 0);
    const next = clamp(this.start - g.dy, low, top);
    this.value = next;
    this.extent.setValue(next);
  };

  private release = (): void => {
    const s = this.settings;
    if (!s) return;
    const target = releaseTarget(this.value, s.extents, s.closeOnDragDown);
    if (target === 'closed') this.closing = true;
    this.animateTo(target);
  };

  readonly responder = PanResponder.create({
    // Below the top the sheet takes a touch that nothing inside it takes (a button does), so a drag
    // stays with it even when a quick mouse leaves it; at the top the list under the finger scrolls.
    onStartShouldSetPanResponder: () => {
      const s = this.settings;
      return !!s && this.snap < s.extents.length - 1;
    },
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      const s = this.settings;
      if (!s || Math.abs(g.dy) < DRAG_SLOP || Math.abs(g.dy) < Math.abs(g.dx)) return false;
      // Below the top the sheet moves; at the top the list scrolls, until it is back at its start
      // and the finger pulls down.
      if (this.snap < s.extents.length - 1) return true;
      return s.scroll.atTop && g.dy > 0;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: this.grant,
    onPanResponderMove: this.move,
    onPanResponderRelease: this.release,
    onPanResponderTerminate: this.release,
  });

  // A handle takes every touch that nothing inside it (a button) takes.
  readonly handle = PanResponder.create({
    onStartShouldSetPanResponder: () => !!this.settings,
    onMoveShouldSetPanResponder: () => !!this.settings,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: this.grant,
    onPanResponderMove: this.move,
    onPanResponderRelease: this.release,
    onPanResponderTerminate: this.release,
  });
}

// The gesture and animation of the next sheet to open, made in an idle moment before it is needed:
// their first making also readies the code they run, which would otherwise fall on the opening tap.
let spare: SheetDrag | undefined;

/** Readies the next sheet's gesture and animation in an idle moment, so opening it does less. */
export function prepareSheet(): void {
  spare ??= new SheetDrag().begin(0, 0);
}

function takeDrag(): SheetDrag {
  const drag = spare ?? new SheetDrag();
  spare = undefined;
  return drag;
}

export function DraggableSheet({
  snapPoints,
  initialSnap = 0,
  duration = 300,
  easing = Easing.out(Easing.cubic),
  closeOnDragDown = false,
  onClose,
  onSnap,
  scrollPosition,
  style,
  background,
  expectedHeight,
  riseOnFocus = false,
  children,
  testID,
}: DraggableSheetProps) {
  const [height, setHeight] = useState(() => Math.round(expectedHeight ?? 0));
  const [snap, setSnap] = useState(initialSnap);
  const [ownScroll] = useState(() => new SheetScrollPosition());
  const [drag] = useState(() =>
    takeDrag().begin(
      initialSnap,
      clamp(snapPoints[initialSnap] ?? 0, 0, 1) * Math.round(expectedHeight ?? 0),
    ),
  );
  const scroll = scrollPosition ?? ownScroll;
  const extents = useMemo(() => snapPoints.map((f) => clamp(f, 0, 1) * height), [snapPoints, height]);

  useLayoutEffect(() => {
    drag.configure({
      extents,
      duration,
      easing,
      closeOnDragDown,
      onClose,
      onSnap,
      scroll,
      showSnap: setSnap,
    });
  }, [drag, extents, duration, easing, closeOnDragDown, onClose, onSnap, scroll]);
  // A new height (first layout, rotation) puts the sheet at its snap point at once.
  useLayoutEffect(() => {
    if (height > 0) drag.place();
  }, [drag, height]);
  useEffect(() => () => drag.extent.stopAnimation(), [drag]);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = Math.round(e.nativeEvent.layout.height);
    if (h !== height) setHeight(h);
  };

  const top = extents[extents.length - 1] ?? 0;
  const panelHeight = top + height * OVERSHOOT_ROOM;
  // The panel stands on the bottom edge with its top at `extent`.
  const translateY = useMemo(() => Animated.subtract(top, drag.extent), [top, drag]);
  const scrollProps: SheetScrollProps = {
    scrollEnabled: snap === extents.length - 1,
    onScroll: (event) => scroll.update(event.nativeEvent.contentOffset.y),
    scrollEventThrottle: 16,
    bounces: false,
    overScrollMode: 'never',
    viewportHeight: top,
    handleProps: drag.handle.panHandlers,
  };

  return (
    <View
      style={styles.frame}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID={testID ? `${testID}-frame` : undefined}
    >
      {height > 0 && (
        <Animated.View
          {...drag.responder.panHandlers}
          {...(riseOnFocus ? keyboard.focusEnters(() => drag.rise()) : {})}
          style={[
            styles.panel,
            noSelection,
            style,
            { height: panelHeight, top: height - top, transform: [{ translateY }] },
          ]}
          testID={testID}
        >
          {background ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              {background}
            </View>
          ) : null}
          <View style={{ height: top }}>
            {typeof children === 'function' ? children(scrollProps) : children}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

// In the browser a drag over text would select it, and a selection ends the gesture.
const noSelection = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
