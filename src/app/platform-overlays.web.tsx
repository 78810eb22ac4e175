import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webAdOverlay } from '../platform/web-ad-overlay';
import { shownNotices } from '../platform/web-notices';

// What a phone would show outside the app: a short notice per recorded call, and advertisements.
export const PlatformOverlays = observer(function PlatformOverlays() {
  const adSerial = webAdOverlay.serial;
  return (
    <>
      {adSerial !== null && (
        <View style={styles.ad} testID="web-ad" accessibilityRole="alert">
          <Text style={styles.adLabel}>Advertisement</Text>
          <Text style={styles.adText}>A full-screen advertisement would be shown here ({adSerial}).</Text>
          <Pressable
            onPress={() => webAdOverlay.close()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close advertisement"
            testID="web-ad-close"
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.notices} pointerEvents="none" role="status" aria-live="polite">
        {shownNotices.map((n) => (
          <View key={n.key} style={styles.notice} testID="web-notice">
            <Text style={styles.noticeText}>{n.text}</Text>
          </View>
        ))}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  ad: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(10, 12, 20, 0.94)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  adLabel: { color: '#ffd54f', fontSize: 12, fontWeight: '700', letterSpacing: 1, marginBottom: 8 },
  adText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  close: { position: 'absolute', top: 24, right: 24, padding: 12 },
  closeText: { color: '#ffffff', fontSize: 22 },
  notices: { position: 'absolute', top: 16, left: 16, right: 16, alignItems: 'center', zIndex: 1001 },
  notice: {
    backgroundColor: 'rgba(32, 33, 36, 0.92)',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 6,
  },
  noticeText: { color: '#ffffff', fontSize: 13 },
});
