import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { goodLockIcon, type GoodLockAppModel } from './good-lock-app-model';
import { GoodLockViewModel } from './good-lock-view-model';
import { BaseView } from '../../frame/base-view';
import { Region } from '../../frame/region';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { argbToCss } from '../../ui/colors';
import { MaterialIcons } from '../../ui/icons';
import { useInterfaceRtl, useStartAligned } from '../../ui/interface-direction';
import { MainAppBar } from '../../ui/main-app-bar';
import { useTabSeen } from '../../ui/tab-seen';
import { useFontScale } from '../../ui/text-scale';
import type { AppTheme } from '../../ui/theme';
import { pageTitleBand } from '../../ui/title-band';

const CORAL = 0xfff76051;
const GREEN = argbToCss(0xff4caf50);
const CARD_HEIGHT = 60;
const ICON_SIZE = 40;
const BOTTOM_SPACE = 56;

// A card stands out from the page in both themes: raised a tone over the dark page (which is the
// dark surface itself), outlined on the near-white one.
function cardLook(theme: AppTheme): ViewStyle {
  return theme.dark
    ? { backgroundColor: '#303134', borderColor: '#303134', borderWidth: 1 }
    : { backgroundColor: theme.colors.surface, borderColor: theme.colors.divider, borderWidth: 1 };
}

// A module's picture, drawn once the tab has been on screen; until then its circle holds the place,
// so the 27 pictures are not fetched behind Home or a pushed page.
function ModulePicture({ source }: { source: ImageSourcePropType }) {
  return useTabSeen() ? <Image source={source} style={styles.icon} resizeMode="cover" aria-hidden /> : null;
}

function GoodLockCard({
  app,
  installed,
  texts,
  theme,
  onPress,
}: {
  app: GoodLockAppModel;
  installed: boolean;
  texts: AppLocalizations;
  theme: AppTheme;
  onPress: () => void;
}) {
  const icon = goodLockIcon(app.iconName);
  // One line at normal size; with larger text the whole name, however many lines it takes.
  const lines = useFontScale() > 1 ? 0 : 1;
  const start = useStartAligned();
  // A little less room on the icon's side than on the chevron's, whichever way the row runs.
  const sides = useInterfaceRtl() ? styles.sidesRtl : styles.sidesLtr;
  return (
    <Pressable
      onPress={onPress}
      testID="good-lock-card"
      accessibilityRole="button"
      // The icon at the end says installed or not to the eye; the name says it to a screen reader.
      accessibilityLabel={`${app.displayName}, ${installed ? texts.installed : texts.not_installed}`}
      style={({ pressed }) => [styles.card, sides, cardLook(theme), pressed && styles.pressed]}
    >
      <View style={[styles.iconCircle, { backgroundColor: theme.colors.canvas }]}>
        {icon ? <ModulePicture source={icon} /> : null}
      </View>
      <Text style={[styles.name, start, { color: theme.colors.text }]} numberOfLines={lines}>
        {app.displayName}
      </Text>
      {installed ? (
        <MaterialIcons
          name="chevron-right"
          size={26}
          color={GREEN}
          testID="good-lock-installed"
          aria-hidden
        />
      ) : (
        <MaterialIcons
          name="download"
          size={22}
          color={theme.colors.secondaryText}
          testID="good-lock-download"
          aria-hidden
        />
      )}
    </Pressable>
  );
}

// The third tab: the Good Lock modules, installed ones first.
export function GoodLockView({ started }: { started?: GoodLockViewModel } = {}) {
  return (
    <BaseView
      model={() => started ?? new GoodLockViewModel()}
      onModelReady={(model, context) => {
        model.lcontext = context;
        model.init().catch((error: unknown) => console.error('Good Lock start-up failed', error));
      }}
      onDispose={() => {}}
      build={(_context, model, texts, theme) => {
        // Coral, darkened as far as the white title needs, behind the title; the fade into the page
        // colour starts under it.
        const band = pageTitleBand(CORAL, theme.colors.canvas, theme.dark);
        return (
          <View style={[styles.page, { backgroundColor: theme.colors.canvas }]} testID="good-lock">
            <MainAppBar title="Good Lock" background={band} />
            <View style={styles.page}>
              <LinearGradient
                style={StyleSheet.absoluteFill}
                colors={[band, theme.colors.canvas]}
                locations={[0, 0.2]}
                start={{ x: 0.5, y: 0 }}
                end={{ x: 0.5, y: 1 }}
              />
              <ScrollView
                style={styles.list}
                contentContainerStyle={styles.listContent}
                alwaysBounceVertical
                overScrollMode="always"
                testID="good-lock-list"
              >
                <Region name="good-lock-list">
                  {() =>
                    model.goodLockApps.map((app) => (
                      <GoodLockCard
                        key={app.packageId}
                        app={app}
                        // Passed on its own: the module objects change in place.
                        installed={app.installed === true}
                        texts={texts}
                        theme={theme}
                        onPress={() => void model.openModule(app)}
                      />
                    ))
                  }
                </Region>
              </ScrollView>
            </View>
            <View style={styles.bottomSpace} />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: BOTTOM_SPACE },
  card: {
    minHeight: CARD_HEIGHT,
    // Room around a name that larger text wraps onto a second line; none of it shows otherwise.
    paddingVertical: 6,
    borderRadius: CARD_HEIGHT / 2,
    marginVertical: 5,
    flexDirection: 'row',
    columnGap: 16,
    alignItems: 'center',
    elevation: 0,
    shadowOpacity: 0,
  },
  pressed: { opacity: 0.7 },
  iconCircle: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    overflow: 'hidden',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  sidesLtr: { paddingLeft: 10, paddingRight: 16 },
  sidesRtl: { paddingLeft: 16, paddingRight: 10 },
  name: { flex: 1, fontSize: 15, fontWeight: '500' },
  bottomSpace: { height: BOTTOM_SPACE },
});
