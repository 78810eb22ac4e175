import type { AppTheme } from '../../ui/theme';

// The like red (Material red), also the fill of a liked pill.
export const likeRed = '#f44336';

export const cameraPortPalette = {
  card: (theme: AppTheme) => (theme.dark ? '#303134' : '#f7f7f7'),
  cardPressed: (theme: AppTheme) => (theme.dark ? '#3c4043' : '#eceef0'),
  // The thin outline of the like pill.
  pillOutline: (theme: AppTheme) => (theme.dark ? '#5f6368' : '#c4c7c5'),
};

// The side inset of the camera-port pages.
export const PAGE_INSET = 16;
