import { StyleSheet, View } from 'react-native';

import type { ArticleWebViewComponent, ArticleWebViewProps } from './web-view-props';
import { isArticleAddressAllowed } from '../lib/article-address';

export type { ArticleWebViewProps };

// Where the local services check and serve the pages of the article frame.
export const FRAME_GATE_PATH = '/__frame';

/** The frame's address for an article: through the gate of the origin that served the preview. */
export function gatedAddress(url: string, origin: string = window.location.origin): string {
  return `${origin}${FRAME_GATE_PATH}?url=${encodeURIComponent(url)}`;
}

// The preview shows the article in an iframe; a refused address is simply never put into it. What
// the frame shows comes through the gate, which holds every frame and navigation inside the page to
// the same rule, and the page's policy refuses any navigation of the frame that goes elsewhere.
export const ArticleWebView = function ArticleWebView({ url, style, title, testID }: ArticleWebViewProps) {
  const allowed = url !== undefined && isArticleAddressAllowed(url);
  return (
    <View style={style}>
      {allowed ? (
        <iframe
          key={url}
          src={gatedAddress(url)}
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
