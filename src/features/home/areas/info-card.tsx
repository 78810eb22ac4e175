import type { ReactNode } from 'react';
import { View } from 'react-native';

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

// _deviceInfo
export function deviceInfo(model: HomeViewModel, texts: AppLocalizations, theme: AppTheme): ReactNode {
  return (
    <View
      style={[styles.card, styles.infoCard, { backgroundColor: theme.colors.surface }]}
      testID="info-card"
    >
      <Region name="home-info">
        {() => (
          <>
            <ThreeInfoBubble
              title="One UI Version"
              value={joinedVersion(model)}
              icon={require('../../../../assets/icons/miui_version.png')}
              theme={theme}
              testID="info-oneui"
            />
            <ThreeInfoBubble
              title="Android"
              value={model.androidInfo?.release ?? ''}
              icon={require('../../../../assets/icons/android.png')}
              theme={theme}
              testID="info-android"
            />
            <ThreeInfoBubble
              title={texts.security_patch_date}
              value={securityPatch(model)}
              icon={require('../../../../assets/icons/security_patch.png')}
              theme={theme}
              testID="info-security-patch"
            />
          </>
        )}
      </Region>
    </View>
  );
}
