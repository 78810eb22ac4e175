import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A minor line in a box of fixed height: it gives way to its neighbours when they need its room,
// and is then not drawn at all rather than cut in half.
export function FitOrHide({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [room, setRoom] = useState<number | null>(null);
  const [need, setNeed] = useState<number | null>(null);
  const hidden = room !== null && need !== null && room + 0.5 < need;
  return (
    <View style={[styles.room, style]} onLayout={(e) => setRoom(e.nativeEvent.layout.height)} testID={testID}>
      <View
        style={hidden ? styles.hidden : undefined}
        onLayout={(e) => setNeed(e.nativeEvent.layout.height)}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  hidden: { opacity: 0 },
});
