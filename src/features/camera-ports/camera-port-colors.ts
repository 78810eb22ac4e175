import type { AppTheme } from '../../ui/theme';

// The like red (Material red #f44336), darkened to #e51b0d so the white count on a liked pill
// reads at 4.6:1.
export const likeRed = '#e51b0d';

export const cameraPortPalette = {
  card: (theme: AppTheme) => (theme.dark ? '#303134' : '#f7f7f7'),
  cardPressed: (theme: AppTheme) => (theme.dark ? '#3c4043' : '#eceef0'),
  // The thin outline of the like pill.
  pillOutline: (theme: AppTheme) => (theme.dark ? '#5f6368' : '#c4c7c5'),
};

// The side inset of the camera-port pages.
export const PAGE_INSET = 16;
