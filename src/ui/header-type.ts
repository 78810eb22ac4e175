import type { TextStyle } from 'react-native';

// The one type of every page's title in its header (the tabs, Settings, the camera-port pages), so
// moving between pages never changes the size or weight of the title.
export const headerTitleType = { fontSize: 22, fontWeight: '500' } as const satisfies TextStyle;
