import { useSpokenLocalizations } from '../../../l10n';
import { IndeterminateBar } from '../../../platform/indeterminate-bar';
import { argbToCss, withOpacity } from '../../../ui/colors';
import { useAppTheme } from '../../../ui/theme';

// A thin indeterminate bar: a segment of the primary colour sliding over a pale track.
export function LinearProgress({ testID = 'linear-progress' }: { testID?: string }) {
  const theme = useAppTheme();
  const spoken = useSpokenLocalizations();
  return (
    <IndeterminateBar
      trackColor={argbToCss(withOpacity(theme.swatch.value, 0.24))}
      barColor={theme.colors.primary}
      label={spoken.loading}
      testID={testID}
    />
  );
}
