import { AccessibilityInfo } from 'react-native';

import type { AnnouncerFacility } from './announcer-api';

export type { AnnouncerFacility } from './announcer-api';

// TalkBack reads the text out at once; nothing is said while no screen reader runs.
export const announcer: AnnouncerFacility = {
  announce(text: string): void {
    const said = text.trim();
    if (said !== '') AccessibilityInfo.announceForAccessibility(said);
  },
};
