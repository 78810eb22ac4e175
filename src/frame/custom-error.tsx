import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bootSplash } from '../platform/boot-splash';
import { keyboard } from '../platform/keyboard';

export interface ErrorDetails {
  error: unknown;
  componentStack?: string | null;
}

function summaryOf(error: unknown): string {
  if (error instanceof Error) return error.message.split('\n')[0] || error.name;
  return String(error).split('\n')[0] ?? '';
}

function fullText(details: ErrorDetails): string {
  const { error } = details;
  const base = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  return details.componentStack ? `${base}\n${details.componentStack.trim()}` : base;
}

// Shown in place of a part of the interface that failed while drawing; the rest keeps running.
export function CustomError({ details }: { details: ErrorDetails }) {
  const kind = details.error instanceof Error ? details.error.name : typeof details.error;
  // A failure at start must not stay hidden under the start-up splash.
  useEffect(() => bootSplash.release(), []);
  return (
    <View style={styles.page} testID="custom-error">
      {/* Nothing in it takes focus, so the box itself does: the keyboard can scroll a long trace. */}
      <ScrollView contentContainerStyle={styles.column} {...keyboard.scrollKeys}>
        <Text style={styles.bold} accessibilityRole="header">
          {summaryOf(details.error)}
        </Text>
        <View style={styles.gap} />
        <Text style={styles.bold}>{kind}</Text>
        <View style={styles.gap} />
        <Text style={styles.bold}>{fullText(details)}</Text>
        <View style={styles.gap} />
        <Text style={styles.note}>
          We encountered an error and we&apos;ve notified our engineering team about it. Sorry for the
          inconvenience caused.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stays inside the part that failed: in a part of fixed size it shrinks to it and its text scrolls.
  page: {
    backgroundColor: '#ffffff',
    padding: 16,
    flexGrow: 1,
    flexShrink: 1,
    minHeight: 0,
    overflow: 'hidden',
  },
  // Lines as wide as the page, so that each text wraps (a long path too) instead of running off both sides.
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  bold: { fontSize: 18, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  note: { fontSize: 14, color: '#000000', textAlign: 'center' },
  gap: { height: 15 },
});
