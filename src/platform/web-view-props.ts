import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Shared by the Android web view and the preview's iframe so the two cannot drift apart.
export interface ArticleWebViewProps {
  // The address to show; nothing is loaded while it is undefined or refused.
  url: string | undefined;
  style?: StyleProp<ViewStyle>;
  /** What the view shows, for screen readers. */
  title: string;
  testID?: string;
}

export type ArticleWebViewComponent = ComponentType<ArticleWebViewProps>;
