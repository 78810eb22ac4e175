import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BuildMeaningLine } from './build-meaning';
import { Copyable } from './copyable';
import { secondaryGrey } from './home-colors';
import { styles } from './home-styles';
import { ThreeInfoBubble } from './three-info-bubble';
import { Region } from '../../../frame/region';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { AppTheme } from '../../../ui/theme';
import type { HomeViewModel } from '../home-view-model';

function joinedVersion(model: HomeViewModel): string {
  const part = (v: string | null) => (v ?? '').trim();
  return `${part(model.oneuiCode)} - ${part(model.oneuiVer)} - ${part(model.oneuiRegion)}`.trim();
}

function securityPatch(model: HomeViewModel): string {
  if (!model.androidInfo) return '';
  const patch = model.androidInfo.securityPatch;
  return patch === null || patch === undefined ? 'null' : String(patch);
}

export function deviceInfo(model: HomeViewModel, texts: AppLocalizations, theme: AppTheme): ReactNode {
  return (
    <View
      style={[styles.card, styles.infoCard, { backgroundColor: theme.colors.surface }]}
      testID="info-card"
    >
      <Region name="home-info">
        {() => {
          const copy = (value: string) => void model.copyValue(value);
          const oneui = joinedVersion(model);
          const android = model.androidInfo?.release ?? '';
          const patch = securityPatch(model);
          // "null" stands for a record without a date: nothing worth copying.
          const patchCopy = model.androidInfo?.securityPatch == null ? '' : patch;
          return (
            <>
              <Copyable value={oneui} onCopy={copy} texts={texts} testID="info-oneui-copy">
                <ThreeInfoBubble
                  title="One UI Version"
                  value={oneui}
                  icon={require('../../../../assets/icons/miui_version.png')}
                  theme={theme}
                  testID="info-oneui"
                  detail={
                    <BuildMeaningLine
                      identifier={(model.oneuiVer ?? '').trim()}
                      texts={texts}
                      color={secondaryGrey(theme)}
                      testID="info-build-meaning"
                    />
                  }
                />
              </Copyable>
              <Copyable value={android} onCopy={copy} texts={texts} testID="info-android-copy">
                <ThreeInfoBubble
                  title="Android"
                  value={android}
                  icon={require('../../../../assets/icons/android.png')}
                  theme={theme}
                  testID="info-android"
                />
              </Copyable>
              <Copyable value={patchCopy} onCopy={copy} texts={texts} testID="info-security-patch-copy">
                <ThreeInfoBubble
                  title={texts.security_patch_date}
                  value={patch}
                  icon={require('../../../../assets/icons/security_patch.png')}
                  theme={theme}
                  testID="info-security-patch"
                />
              </Copyable>
            </>
          );
        }}
      </Region>
    </View>
  );
}
