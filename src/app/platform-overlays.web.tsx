import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webAdOverlay } from '../platform/web-ad-overlay';
import { subscribeNotices, type WebNotice } from '../platform/web-notices';

const NOTICE_MS = 2500;
// Recorded for the browser journeys but not shown: a phone shows nothing for these.
const QUIET_NOTICES = new Set(['push-tags', 'ad-load', 'ad-load-failed', 'ad-loader-failed']);

// What a phone would show outside the app: a short notice per recorded call, and advertisements.
export function PlatformOverlays() {
  const [notices, setNotices] = useState<(WebNotice & { key: number })[]>([]);
  const [adSerial, setAdSerial] = useState<number | null>(null);

  useEffect(() => {
    let next = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = subscribeNotices((notice) => {
      if (QUIET_NOTICES.has(notice.kind)) return;
      const key = next++;
      setNotices((list) => [...list.slice(-2), { ...notice, key }]);
      const t = setTimeout(() => {
        timers.delete(t);
        setNotices((list) => list.filter((n) => n.key !== key));
      }, NOTICE_MS);
      timers.add(t);
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);

  useEffect(() => webAdOverlay.subscribe(setAdSerial), []);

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
      <View style={styles.notices} pointerEvents="none">
        {notices.map((n) => (
          <View key={n.key} style={styles.notice} testID="web-notice">
            <Text style={styles.noticeText}>{n.text}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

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
