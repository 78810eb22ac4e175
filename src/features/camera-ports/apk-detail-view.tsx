/*
 * Draws the page of one camera-port version from its record and from the download links the view
 * model fetches. The page component takes the record out of the route's parameters; the view
 * builds the model, gives it the record and the screen context, and only then starts the loading.
 * Title, changelog and like panel come straight from the record, so they show while the links are
 * still on their way. The pill and the link list sit in regions of their own and follow the state
 * read there. A press on a download card passes its link back up to the model, which opens it.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApkDetailViewModel } from './apk-detail-view-model';
import { cameraPortPalette, PAGE_INSET } from './camera-port-colors';
import type { CameraPortServices } from './camera-port-services';
import { LikePill, sayLikeNotSaved } from './like-pill';
import { LikeToggle } from './like-toggle';
import { PageHeader, useStartAlign } from './page-header';
import { VersionsModel, type VersionLinksModel } from './records';
import { BaseView } from '../../frame/base-view';
import { Region } from '../../frame/region';
import type { PageParams } from '../../frame/screen-context';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppStore } from '../../state/app-store-context';
import { CustomText, TextStyleType } from '../../ui/custom-text';
import { MaterialIcons } from '../../ui/icons';
import { LoadingProgress } from '../../ui/loading-progress';
import type { AppTheme } from '../../ui/theme';

/**
 * The services are handed to the view model's constructor as they come; the page on the stack
 * leaves them out.
 */
export interface ApkDetailViewProps {
  version: VersionsModel;
  services?: CameraPortServices;
}

// One version: the like panel, the changelog and the download links.
export function ApkDetailView({ version, services }: ApkDetailViewProps) {
  // Read here and not in the model factory below, because a hook has to run in the component's own
  // render.
  const store = useAppStore();
  return (
    <BaseView
      model={() => new ApkDetailViewModel(store, services)}
      onModelReady={(model, context) => {
        // The record has to be in place before init, which reads its id in the same turn; with the
        // model's own empty record it would return without asking for links.
        model.versionsModel = version;
        model.lcontext = context;
        // Not awaited, so the page is drawn while the links load. init logs a failed link request
        // itself; this catch takes what is thrown outside that part, which would otherwise be an
        // unhandled rejection.
        model.init().catch((error: unknown) => console.error('Version detail start-up failed', error));
      }}
      onDispose={() => {}}
      build={(_context, model, texts, theme) => (
        <View
          style={[styles.page, { backgroundColor: theme.colors.surface }]}
          role="main"
          testID="apk-detail"
        >
          <PageHeader title={(version.version ?? '').trim()} testID="apk-detail-header" />
          <ScrollView contentContainerStyle={styles.body} testID="apk-detail-scroll">
            <DidYouLike version={version} model={model} texts={texts} theme={theme} />
            <Changelog text={version.changelog} texts={texts} theme={theme} />
            <Region name="apk-links">{() => links(model, texts, theme)}</Region>
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * Shared by the like panel, the changelog and the download cards. The colours depend on the theme,
 * so they are added on each call; a caller may nest the result in a longer style array, where
 * later entries win.
 */
function panelStyle(theme: AppTheme) {
  return [
    styles.panel,
    { borderColor: theme.colors.divider, backgroundColor: cameraPortPalette.card(theme) },
  ];
}

// The like panel keeps its own state and never writes it into the record, so the row that opened the
// page shows what it showed before.
function DidYouLike({
  version,
  model,
  texts,
  theme,
}: {
  version: VersionsModel;
  model: ApkDetailViewModel;
  texts: AppLocalizations;
  theme: AppTheme;
}) {
  // Kept across renders, because the toggle holds the count and the liked state. A new version,
  // model or texts object makes a new toggle that starts from the record again, so these three
  // must stay the same objects while the page is open.
  const like = useMemo(
    () => new LikeToggle(version, model.likeService, false, 'didYouLike', sayLikeNotSaved(texts)),
    [version, model, texts],
  );
  // The count and the liked state are read inside the region's function, so a tap redraws the pill
  // there; the title stays outside it.
  return (
    <View style={[panelStyle(theme), styles.likePanel]} testID="did-you-like">
      <CustomText text={texts.did_you_like_version} type={TextStyleType.headline2} style={styles.likeTitle} />
      <Region name="detail-like">
        {() => (
          <LikePill
            theme={theme}
            liked={like.liked}
            count={like.count}
            onPress={() => void like.tap()}
            testID="detail-like"
          />
        )}
      </Region>
    </View>
  );
}

function Changelog({
  text,
  texts,
  theme,
}: {
  text: string | undefined;
  texts: AppLocalizations;
  theme: AppTheme;
}) {
  // Stands before the early return, since hooks must run in the same order on each render, also
  // when the text goes from blank to filled.
  const startAlign = useStartAlign();
  // Trimming serves only this test: a text of spaces and line breaks gives no panel, while any
  // other text is shown with its own spacing.
  if (text === undefined || text.trim() === '') return null;
  return (
    <View style={panelStyle(theme)} testID="changelog">
      <CustomText text={texts.changelog} type={TextStyleType.headline2} style={styles.panelTitle} />
      <Text style={[styles.changelogText, startAlign, { color: theme.colors.text }]} testID="changelog-text">
        {text}
      </Text>
    </View>
  );
}

// Called inside the region, so everything it reads is tracked.
function links(model: ApkDetailViewModel, texts: AppLocalizations, theme: AppTheme) {
  // The model clears showLoad in a finally block, so a failed request ends in an empty list and
  // not in an endless spinner.
  if (model.showLoad) return <LoadingProgress />;
  // The index in the key keeps entries apart whose id is missing or repeated: two without an id
  // become none-0 and none-1.
  return (
    <View testID="version-links">
      {model.versionLinks.map((entry, i) => (
        <LinkEntry
          key={`${entry.id ?? 'none'}-${i}`}
          entry={entry}
          position={i}
          onDownload={(link) => model.download(link)}
          texts={texts}
          theme={theme}
        />
      ))}
    </View>
  );
}

function LinkEntry({
  entry,
  position,
  onDownload,
  texts,
  theme,
}: {
  entry: VersionLinksModel;
  position: number;
  onDownload: (link: string) => void;
  texts: AppLocalizations;
  theme: AppTheme;
}) {
  const link = entry.link;
  // An entry without a link draws nothing, but it still counts in the positions of the entries
  // after it.
  if (link === undefined) return null;
  // Position 1 is the second entry, so the hint stands once between the first two cards and a list
  // of one goes without it.
  return (
    <>
      {position === 1 && (
        <View style={styles.hint} testID="package-hint">
          <MaterialIcons name="help-outline" size={18} color={theme.colors.secondaryText} aria-hidden />
          <CustomText
            text={texts.only_package_names_dif}
            type={TextStyleType.subtitle2}
            maxLines={3}
            style={styles.hintText}
          />
        </View>
      )}
      <Details
        title={(entry.apkName ?? '').trim()}
        packageName={(entry.packageName ?? '').trim()}
        onDownload={() => onDownload(link)}
        texts={texts}
        theme={theme}
      />
    </>
  );
}

/** "Download Gcam 9.6 (com.example.camera)", leaving out what is empty. */
export function downloadName(download: string, title: string, packageName: string): string {
  // The brackets are added only around a package that is there, or an empty one would pass the
  // filter as "()". With title "Gcam 9.6" and no package the result is "Download Gcam 9.6"; with
  // both empty it is "Download". Both parts must come trimmed, as a lone space would count as
  // text.
  const what = [title, packageName === '' ? '' : `(${packageName})`].filter((part) => part !== '');
  return [download, ...what].join(' ');
}

// One download card.
function Details({
  title,
  packageName,
  onDownload,
  texts,
  theme,
}: {
  title: string;
  packageName: string;
  onDownload: () => void;
  texts: AppLocalizations;
  theme: AppTheme;
}) {
  const startAlign = useStartAlign();
  // Title and package may be empty here; their rows are drawn all the same, and the button works
  // because the link was checked before.
  return (
    <View style={panelStyle(theme)} testID="download-card">
      <CustomText text={title} type={TextStyleType.headline2} style={startAlign} />
      <CustomText
        text={packageName}
        type={TextStyleType.subtitle2}
        style={[styles.packageName, startAlign]}
      />
      <Pressable
        onPress={onDownload}
        style={({ pressed }) => [
          styles.download,
          { backgroundColor: theme.colors.primaryFill },
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        // Two cards may differ only in their package: each button says which one it downloads.
        accessibilityLabel={downloadName(texts.download, title, packageName)}
        testID="download-button"
      >
        <MaterialIcons name="file-download" size={18} color="#ffffff" aria-hidden />
        <Text style={styles.downloadText}>{texts.download}</Text>
      </Pressable>
    </View>
  );
}

// The page on the stack. Opened without a record (from the browser's address) it shows an empty version.
export function ApkDetailPage({ route }: { route?: { params?: PageParams['ApkDetail'] } }) {
  // Both the route and its parameters may be absent. The instanceof test also turns away a plain
  // object with the same fields, which then counts as no record.
  const version = route?.params?.version;
  return <ApkDetailView version={version instanceof VersionsModel ? version : new VersionsModel()} />;
}

/**
 * Colours that follow the theme are left out and added where the styles are used. The flex on the
 * two text styles gives the text the room left beside the pill or the icon, so that it wraps
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: PAGE_INSET, paddingTop: 8, paddingBottom: 32 },
  panel: { borderWidth: 1, borderRadius: 15, padding: 14, marginBottom: 12 },
  likePanel: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  likeTitle: { flex: 1 },
  panelTitle: { marginBottom: 8 },
  changelogText: { fontSize: 14, lineHeight: 21 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 4,
    marginBottom: 14,
    paddingHorizontal: 4,
  },
  hintText: { flex: 1 },
  packageName: { marginTop: 2, marginBottom: 12 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 50,
    paddingVertical: 10,
  },
  downloadText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
