/*
 * Draws the firmware history as a sheet with one entry per row that the view model lists.
 * FirmwareHistorySheet is an observer that takes the open flag, the history and its rows from the
 * model, and it hands closing back to the model instead of keeping state of its own. savedLine
 * supplies an optional age note for the header when the history is not fresh. Each row goes to
 * HistoryEntry, which works from its props alone and leaves out the lines it has no data for.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildMeaningText } from './build-meaning';
import { secondaryGrey, statusColors } from './home-colors';
import { languageOfTexts, useToolkitLocalizations } from '../../../l10n';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { sizeText } from '../../../lib/file-size';
import { convertToAgo } from '../../../lib/time-ago';
import { MaterialIcons } from '../../../ui/icons';
import { SheetDialog } from '../../../ui/sheet-dialog';
import type { AppTheme } from '../../../ui/theme';
import type { HistoryRow } from '../firmware/firmware-history';
import type { HomeViewModel } from '../home-view-model';

/**
 * Kept outside the component so that every render passes the sheet the same array instead of a new
 * one.
 */
const SNAP_POINTS = [0.85] as const;

// Where the history came from, when it is the copy kept from an earlier start.
function savedLine(model: HomeViewModel, texts: AppLocalizations): string | undefined {
  const kept = model.firmwareHistory;
  // Neither a missing history nor a fresh one gets a note; only a kept copy goes on to have its
  // age worked out.
  if (!kept || kept.fresh) return undefined;
  try {
    // The age is measured against the model's clock, not the system time directly, so whoever
    // supplies that clock decides what "now" is.
    const age = convertToAgo(kept.at, model.clock.now(), texts);
    // With an empty age the sentence would lack its time, so the whole line is dropped and the
    // header draws nothing for it.
    return age === '' ? undefined : texts.saved_copy_loaded(age);
  } catch {
    // The note is an extra: if working out the age or its wording throws, the sheet still renders,
    // only without this line.
    return undefined;
  }
}

function HistoryEntry({ row, texts, theme }: { row: HistoryRow; texts: AppLocalizations; theme: AppTheme }) {
  const language = languageOfTexts(texts);
  const grey = secondaryGrey(theme);
  const status = statusColors(theme);
  // A missing fact becomes '' and is filtered out, so the join never leaves a stray dot. For
  // example, android '14' with an empty size text gives just "Android 14"; when both are empty the
  // list has no items and the line is not drawn.
  const facts = [row.android ? `Android ${row.android}` : '', sizeText(row.size, texts, language)].filter(
    (f) => f !== '',
  );
  // One row can be both the latest and the installed build; it then shows both marks, latest
  // first.
  const marks = [row.latest ? texts.latest_build : '', row.installed ? texts.installed_build : ''].filter(
    (m) => m !== '',
  );
  // The heading falls back to row.text only when build is null or undefined, not when it is an
  // empty string. A row without goBack gets no block about going back; 'possible' gets the undo
  // icon and the ok colour, and any other value takes the "cannot" icon, colour and texts. A new
  // goBack value would therefore read as "cannot" until it has a branch here.
  return (
    <View
      style={[styles.row, { borderColor: theme.colors.divider }]}
      testID={row.installed ? 'history-row-installed' : 'history-row'}
    >
      <Text style={[styles.build, { color: theme.colors.text }]} selectable testID="history-build">
        {row.build ?? row.text}
      </Text>
      {marks.length > 0 && (
        <Text style={[styles.mark, { color: theme.colors.text }]} testID="history-marks">
          {marks.join(' · ')}
        </Text>
      )}
      {row.meaning && (
        <Text style={[styles.detail, { color: grey }]} testID="history-meaning">
          {buildMeaningText(row.meaning, texts, language)}
        </Text>
      )}
      {facts.length > 0 && (
        <Text style={[styles.detail, { color: grey }]} testID="history-facts">
          {facts.join(' · ')}
        </Text>
      )}
      {row.goBack && (
        <View style={styles.goBack} testID={`history-go-back-${row.goBack}`}>
          <View style={styles.goBackLine}>
            <MaterialIcons
              name={row.goBack === 'possible' ? 'undo' : 'block'}
              size={16}
              color={row.goBack === 'possible' ? status.ok : status.bad}
              aria-hidden
            />
            <Text
              style={[styles.goBackText, { color: row.goBack === 'possible' ? status.ok : status.bad }]}
              testID="history-go-back"
            >
              {row.goBack === 'possible' ? texts.can_go_back : texts.cannot_go_back}
            </Text>
          </View>
          <Text style={[styles.detail, { color: grey }]} testID="history-why">
            {row.goBack === 'possible' ? texts.can_go_back_why : texts.cannot_go_back_why}
          </Text>
        </View>
      )}
    </View>
  );
}

// The latest build and every older one the version document lists, newest first.
export const FirmwareHistorySheet = observer(function FirmwareHistorySheet({
  model,
  texts,
  theme,
}: {
  model: HomeViewModel;
  texts: AppLocalizations;
  theme: AppTheme;
}) {
  const toolkit = useToolkitLocalizations();
  // Joins two places: the header puts this ref on the close button, and the sheet receives it as
  // its initial focus.
  const close = useRef<View>(null);
  // The flag alone is not enough: while the history is null the sheet stays hidden, even if
  // historyOpen is true.
  const open = model.historyOpen && model.firmwareHistory !== null;
  // Shared by the close button and the sheet's own dismissal. It only tells the model; the sheet
  // goes away once the model's state makes `open` false.
  const onClose = () => model.closeHistory();
  const saved = savedLine(model, texts);
  // Rows are keyed by the same value they show as heading, build or else text, so that value has
  // to be unique within the list.
  return (
    <SheetDialog
      visible={open}
      label={texts.firmware_history}
      onClose={onClose}
      initialFocus={close}
      snapPoints={SNAP_POINTS}
      color={theme.colors.surface}
      handleColor={theme.colors.divider}
      testID="history-sheet"
      scrimTestID="history-sheet-scrim"
      header={
        <>
          <View style={styles.bar}>
            <Text
              style={[styles.title, { color: theme.colors.text }]}
              accessibilityRole="header"
              testID="history-title"
            >
              {texts.firmware_history}
            </Text>
            <Pressable
              ref={close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={toolkit.close}
              hitSlop={8}
              testID="history-close"
            >
              <MaterialIcons name="close" size={24} color={theme.colors.text} aria-hidden />
            </Pressable>
          </View>
          {saved && (
            <Text style={[styles.saved, { color: secondaryGrey(theme) }]} testID="history-saved">
              {saved}
            </Text>
          )}
        </>
      }
    >
      {({ top, scrollProps }) => (
        <View style={styles.fill}>
          {top}
          <ScrollView style={styles.fill} {...scrollProps} testID="history-list">
            {model.firmwareHistoryRows.map((row) => (
              <HistoryEntry key={row.build ?? row.text} row={row} texts={texts} theme={theme} />
            ))}
          </ScrollView>
        </View>
      )}
    </SheetDialog>
  );
});

/**
 * The divider is each row's top border, so the first row has one too, which parts it from the
 * header. The title may shrink, so a long one wraps instead of pushing the close button out of the
 * bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    paddingHorizontal: 16,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  title: { fontSize: 20, fontWeight: '700', flexShrink: 1 },
  saved: { fontSize: 13, paddingHorizontal: 16, paddingBottom: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth },
  build: { fontSize: 16, fontWeight: '600' },
  mark: { fontSize: 13, fontWeight: '600', marginTop: 2 },
  detail: { fontSize: 13, marginTop: 2 },
  goBack: { marginTop: 6 },
  goBackLine: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  goBackText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
