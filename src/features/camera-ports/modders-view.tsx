/*
 * Draws the page of one modder: the name in the header, the description, and a button for each
 * version that can open it. ModdersPage takes the record out of the route and hands it to
 * ModdersView, which has BaseView create a view model and gives that model the record before
 * starting it. The body reads the model inside a Region and shows either the progress sign or the
 * versions, depending on showLoad. A tap goes back to the model by the version's position in the
 * list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PAGE_INSET } from './camera-port-colors';
import type { CameraPortServices } from './camera-port-services';
import { GcamBubbleButton } from './gcam-bubble-button';
import { ModdersViewModel } from './modders-view-model';
import { PageHeader, startAlignFor } from './page-header';
import { ModdersModel } from './records';
import { BaseView } from '../../frame/base-view';
import { Region } from '../../frame/region';
import type { PageParams } from '../../frame/screen-context';
import { useAppStore } from '../../state/app-store-context';
import { CustomText, TextStyleType } from '../../ui/custom-text';
import { LoadingProgress } from '../../ui/loading-progress';
import { useScaledLines } from '../../ui/text-scale';

/**
 * The services go unchanged to the view model's constructor. ModdersPage passes none, so the model
 * gets undefined there.
 */
export interface ModdersViewProps {
  modder: ModdersModel;
  services?: CameraPortServices;
}

// One modder: the description and the modder's versions.
export function ModdersView({ modder, services }: ModdersViewProps) {
  const store = useAppStore();
  // Hooks have to run in the component itself, so the line count is taken here and build, a
  // callback, only uses the result.
  const descriptionLines = useScaledLines(3);
  return (
    <BaseView
      model={() => new ModdersViewModel(store, services)}
      onModelReady={(model, context) => {
        // The record and the context are set before init() is called, so the start-up finds both
        // in place.
        model.moddersModel = modder;
        model.lcontext = context;
        // The start-up is not awaited. A rejection is logged here and does not reach the page,
        // where it would otherwise go unhandled.
        model.init().catch((error: unknown) => console.error('Modder screen start-up failed', error));
      }}
      onDispose={() => {}}
      build={(_context, model, texts, theme) => (
        <View style={[styles.page, { backgroundColor: theme.colors.surface }]} role="main" testID="modders">
          <PageHeader title={(modder.name ?? '').trim()} testID="modders-header" />
          <Region name="modders-body">
            {() => (
              <ScrollView contentContainerStyle={styles.body} testID="modders-scroll">
                <CustomText
                  text={(model.moddersModel.descp ?? '').trim()}
                  type={TextStyleType.subtitle2}
                  maxLines={descriptionLines}
                  style={[styles.description, startAlignFor(texts)]}
                />
                <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
                <CustomText text={texts.latest_apks} type={TextStyleType.headline2} style={styles.heading} />
                {model.showLoad ? (
                  <LoadingProgress />
                ) : (
                  <View testID="modder-versions">
                    {model.versions.map((version, i) => (
                      <GcamBubbleButton
                        key={`${version.id ?? 'none'}-${i}`}
                        theme={theme}
                        version={version}
                        onTap={() => model.openVersion(i)}
                        likeService={model.likeService}
                      />
                    ))}
                  </View>
                )}
              </ScrollView>
            )}
          </Region>
        </View>
      )}
    />
  );
}

// The page on the stack. Opened without a record (from the browser's address) it shows an empty modder.
export function ModdersPage({ route }: { route?: { params?: PageParams['Modders'] } }) {
  // The instanceof check below also turns away a plain object with the right members, so whoever
  // pushes this page must pass a real ModdersModel or the page shows up empty.
  const modder = route?.params?.modder;
  return <ModdersView modder={modder instanceof ModdersModel ? modder : new ModdersModel()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: PAGE_INSET, paddingTop: 8, paddingBottom: 32 },
  description: { lineHeight: 19 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  heading: { marginBottom: 12 },
});
