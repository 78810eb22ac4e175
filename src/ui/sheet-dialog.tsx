import type { ReactElement, ReactNode, RefObject } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';

import { AppDialog } from './app-dialog';
import { DraggableSheet } from './draggable-sheet';

export interface SheetParts {
  /** The grab handle and the header under it: where a drag moves the sheet. */
  top: ReactElement;
  /** For the sheet's scrolling list: it scrolls once the sheet is at its highest point. */
  scrollProps: ScrollViewProps;
}

export interface SheetDialogProps {
  visible: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  onClose: () => void;
  /** The control that takes focus when the sheet opens. */
  initialFocus: RefObject<unknown>;
  /** Heights of the snap points as fractions of the screen, lowest first. */
  snapPoints: readonly number[];
  /** The sheet's height when known before its first layout, so it is drawn in the opening frame. */
  expectedHeight?: number;
  /** The panel's colour, and the handle's on it. */
  color: string;
  handleColor: string;
  /** The height of the strip that holds the handle. */
  grabHeight?: number;
  /** The bar under the handle: a title, the sheet's controls. */
  header: ReactNode;
  /** Lays out the sheet's content around its top part. */
  children: (parts: SheetParts) => ReactNode;
  testID: string;
  scrimTestID: string;
  /** Drawn ahead while closed, so that opening it only fills and shows it (see AppDialog). */
  keepReady?: boolean;
}

// A modal sheet that slides up from the bottom over a dimmed page. Dragged down like a platform
// sheet, it closes; its own close control, a tap above it and back do too.
export function SheetDialog({
  visible,
  label,
  onClose,
  initialFocus,
  snapPoints,
  expectedHeight,
  color,
  handleColor,
  grabHeight = 24,
  header,
  children,
  testID,
  scrimTestID,
  keepReady,
}: SheetDialogProps) {
  return (
    <AppDialog
      visible={visible}
      label={label}
      onClose={onClose}
      initialFocus={initialFocus}
      animationType="slide"
      backdropStyle={styles.scrim}
      backdropTestID={scrimTestID}
      keepReady={keepReady}
    >
      <View style={styles.root} pointerEvents="box-none">
        <DraggableSheet
          snapPoints={snapPoints}
          closeOnDragDown
          onClose={onClose}
          expectedHeight={expectedHeight}
          style={[styles.sheet, { backgroundColor: color }]}
          testID={testID}
        >
          {(scroll) =>
            children({
              top: (
                <View {...scroll.handleProps}>
                  <View style={[styles.grab, { height: grabHeight }]} aria-hidden>
                    <View style={[styles.handle, { backgroundColor: handleColor }]} />
                  </View>
                  {header}
                </View>
              ),
              scrollProps: {
                nestedScrollEnabled: true,
                scrollEnabled: scroll.scrollEnabled,
                onScroll: scroll.onScroll,
                scrollEventThrottle: scroll.scrollEventThrottle,
                bounces: false,
                overScrollMode: 'never',
              },
            })
          }
        </DraggableSheet>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  grab: { alignItems: 'center', justifyContent: 'center' },
  handle: { width: 32, height: 4, borderRadius: 2 },
});
