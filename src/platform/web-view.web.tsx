import { StyleSheet, View } from 'react-native';

import type { ArticleWebViewComponent, ArticleWebViewProps } from './web-view-props';
import { isArticleAddressAllowed } from '../lib/article-address';

export type { ArticleWebViewProps };

// The preview shows the article in an iframe; a refused address is simply never put into it.
export const ArticleWebView = function ArticleWebView({ url, style, title, testID }: ArticleWebViewProps) {
  const allowed = url !== undefined && isArticleAddressAllowed(url);
  return (
    <View style={style}>
      {allowed ? (
        <iframe
          key={url}
          src={url}
          title={title}
          data-testid={testID}
          allow="autoplay"
          // Scripts, but no same-origin: on this page's own origin an article could otherwise
          // reach into the app page and its configuration.
          sandbox="allow-scripts"
          style={frameStyle}
        />
      ) : (
        <View style={StyleSheet.absoluteFill} testID={testID} />
      )}
    </View>
  );
} satisfies ArticleWebViewComponent;

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  background: 'transparent',
  display: 'block',
} as const;
