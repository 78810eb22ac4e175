/*
 * Shows the camera-port home and ties its view model to the screen. The page component picks a
 * device-information source from the route, and the view creates the model, hands it that source
 * and the screen context, then starts its loading. The body is drawn inside a region, so a change
 * to the model's observable fields redraws it. Taps go the other way: rows and the toggle call the
 * model, which navigates or flips a flag.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PAGE_INSET } from './camera-port-colors';
import type { CameraPortServices } from './camera-port-services';
import { GcamBubbleButton } from './gcam-bubble-button';
import { GcamViewModel, isDeviceInfoSource } from './gcam-view-model';
import { ModderList } from './modder-list';
import { PageHeader } from './page-header';
import type { ModdersModel } from './records';
import { BaseView } from '../../frame/base-view';
import { Region } from '../../frame/region';
import type { PageParams } from '../../frame/screen-context';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { platform } from '../../platform';
import type { DeviceInfoFacility } from '../../platform/types';
import { useAppStore } from '../../state/app-store-context';
import { CustomText, TextStyleType } from '../../ui/custom-text';
import { LoadingProgress } from '../../ui/loading-progress';
import { useFontScale } from '../../ui/text-scale';
import type { AppTheme } from '../../ui/theme';

const TITLE = 'Zuzude Rorode Vav';

export interface GcamViewProps {
  /**
   * With null the model learns no Android release and registers nothing, so no suggestions are
   * asked for; the modders are still fetched.
   */
  deviceInfo: DeviceInfoFacility | null;
  /** Services for the view model; the real ones when absent. */
  services?: CameraPortServices;
}

// The camera-port home: suggested versions, the modders, the end-of-life modders behind a toggle.
export function GcamView({ deviceInfo, services }: GcamViewProps) {
  // A hook has to run in the component body, so the store is read here and captured by the model
  // factory below.
  const store = useAppStore();
  return (
    <BaseView
      model={() => new GcamViewModel(store, services)}
      onModelReady={(model, context) => {
        // Set before init runs, because init reads the source in its device step; the context must
        // also be there before a row is tapped, since opening a version or modder navigates
        // through it.
        model.deviceInfo = deviceInfo;
        model.lcontext = context;
        // Nothing awaits the loading, so the catch keeps a rejection from going unhandled. Failed
        // service calls inside init already count as no answer and do not arrive here.
        model.init().catch((error: unknown) => console.error('Camera-port home start-up failed', error));
      }}
      onDispose={() => {}}
      build={(_context, model, texts, theme) => (
        <View style={[styles.page, { backgroundColor: theme.colors.surface }]} role="main" testID="gcam">
          <PageHeader title={TITLE} centred testID="gcam-header" />
          <Region name="gcam-body">{() => gcamBody(model, texts, theme)}</Region>
        </View>
      )}
    />
  );
}

/**
 * Serves both the current and the end-of-life modders; a record's absent fields become an empty
 * name, an empty colour (no dot) and 0 likes.
 */
function ModderRows({
  list,
  model,
  theme,
  testID,
}: {
  list: ModdersModel[];
  model: GcamViewModel;
  theme: AppTheme;
  testID: string;
}) {
  // The index is part of the key because ids can be absent: two such records at places 0 and 3 get
  // "none-0" and "none-3".
  return (
    <View testID={testID}>
      {list.map((modder, i) => (
        <ModderList
          key={`${modder.id ?? 'none'}-${i}`}
          theme={theme}
          name={modder.name ?? ''}
          color={modder.color ?? ''}
          likeCount={modder.likeCount ?? 0}
          onTap={() => model.openModder(modder)}
        />
      ))}
    </View>
  );
}

// Called inside the region, so everything it reads is tracked.
function gcamBody(model: GcamViewModel, texts: AppLocalizations, theme: AppTheme) {
  // One flag covers every section, and init clears it only after the modders call has ended.
  // Suggestions that arrive earlier therefore show their heading with a progress sign until then,
  // while an empty list of suggestions shows no section at all.
  const loading = model.showLoad;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="gcam-scroll">
      {model.suggestedVersions.length > 0 && (
        <View style={styles.section} testID="suggested-section">
          <CustomText text={texts.suggested_versions} type={TextStyleType.headline2} style={styles.heading} />
          {loading ? (
            <LoadingProgress />
          ) : (
            <View testID="suggested-list">
              {model.suggestedVersions.map((version, i) => (
                <GcamBubbleButton
                  key={`${version.id ?? 'none'}-${i}`}
                  theme={theme}
                  version={version}
                  onTap={() => model.openVersion(version)}
                  likeService={model.likeService}
                />
              ))}
            </View>
          )}
        </View>
      )}
      <ModderHeading texts={texts} />
      {loading ? (
        <LoadingProgress />
      ) : (
        <ModderRows list={model.modders} model={model} theme={theme} testID="modder-list" />
      )}
      <Pressable
        onPress={() => model.toggleEolList()}
        style={({ pressed }) => [styles.toggle, pressed && { backgroundColor: theme.colors.divider }]}
        accessibilityRole="button"
        aria-expanded={model.showEolList}
        testID="eol-toggle"
      >
        <Text style={[styles.toggleText, { color: theme.colors.primaryText }]}>
          {model.showEolList ? texts.hide_eol_devs : texts.show_eol_devs}
        </Text>
      </Pressable>
      {model.showEolList &&
        (loading ? (
          <LoadingProgress />
        ) : (
          <ModderRows list={model.moddersEol} model={model} theme={theme} testID="eol-list" />
        ))}
    </ScrollView>
  );
}

interface PageRoute<P> {
  route?: { params?: P };
}

// The page on the stack. Home hands over its device-information source; a page opened from the
// browser's address has none handed over and reads the platform's own.
export function GcamPage({ route }: PageRoute<PageParams['Gcam']>) {
  // Absent params and unusable params differ: without params the platform's source is read, but
  // params whose deviceInfo has no buildRecord function, such as {}, give null and do not fall
  // back to the platform.
  const params = route?.params;
  const source =
    params === undefined
      ? platform().device
      : isDeviceInfoSource(params.deviceInfo)
        ? params.deviceInfo
        : null;
  return <GcamView deviceInfo={source} />;
}

// The modders' heading with the note beside it; with larger text the note goes under it, where it
// has the whole width.
function ModderHeading({ texts }: { texts: AppLocalizations }) {
  // At a scale of 1 or less the title and note share a row; at 1.3 they stack, and both drop their
  // row styles so the 40% cap no longer narrows the note.
  const stacked = useFontScale() > 1;
  return (
    <View style={[styles.modderHeading, stacked && styles.stacked]}>
      <CustomText
        text={texts.gcam_versions}
        type={TextStyleType.headline2}
        style={stacked ? undefined : styles.modderTitle}
      />
      <CustomText
        text={texts.likes_are_device_sp}
        type={TextStyleType.subtitle2}
        style={stacked ? undefined : styles.note}
      />
    </View>
  );
}

/**
 * Later entries of a style array win, so stacked has to follow modderHeading: it turns the row
 * into a column and the gap from 12 to 4, while the bottom margin of 12 stays.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: PAGE_INSET, paddingTop: 8, paddingBottom: 32 },
  section: { marginBottom: 12 },
  heading: { marginBottom: 12 },
  modderHeading: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, marginBottom: 12 },
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: 4 },
  modderTitle: { flex: 1 },
  note: { flexShrink: 0, maxWidth: '40%', marginBottom: 3 },
  toggle: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    marginVertical: 4,
  },
  toggleText: { fontSize: 14, fontWeight: '600' },
});
