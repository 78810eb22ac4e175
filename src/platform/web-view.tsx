import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { ArticleWebViewComponent, ArticleWebViewProps } from './web-view-props';
import { isArticleAddressAllowed } from '../lib/article-address';
import { frameGuardScript, frameVerdictScript } from '../lib/frame-guard';

export type { ArticleWebViewProps };

// Every origin passes the library's own whitelist (which would hand other schemes to the system),
// so that each navigation is decided here: only http(s), never the video site.
const ALL_ORIGINS = ['*'];

const decide = (request: WebViewNavigation): boolean => isArticleAddressAllowed(request.url);

// The library hands only the page's own navigations to the check, not those of a frame inside it:
// this runs before the page's content and holds each frame blank until the app has checked it.
export const FRAME_GUARD = frameGuardScript({ kind: 'ask' });

// Keeps the web view's own error page instead of drawing one on top of it.
const keepOwnErrorPage = () => <View />;

export const ArticleWebView = function ArticleWebView({ url, style, title, testID }: ArticleWebViewProps) {
  const view = useRef<WebView>(null);
  const [reloads, setReloads] = useState(0);
  if (url === undefined || !isArticleAddressAllowed(url)) return <View style={style} testID={testID} />;
  // The library lets a navigation through when its check gets no answer within 250 ms (a busy
  // JavaScript thread); a refused address that starts loading anyway is stopped here and the
  // article is loaded again.
  const onLoadStart = (event: WebViewNavigationEvent) => {
    if (isArticleAddressAllowed(event.nativeEvent.url)) return;
    view.current?.stopLoading();
    setReloads((n) => n + 1);
  };
  return (
    <WebView
      key={reloads}
      ref={view}
      testID={testID}
      style={styles.page}
      containerStyle={style}
      accessibilityLabel={title}
      source={{ uri: url }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={decide}
      onLoadStart={onLoadStart}
      injectedJavaScriptBeforeContentLoaded={FRAME_GUARD}
      onMessage={(event) => {
        const verdict = frameVerdictScript(event.nativeEvent.data, (address) =>
          isArticleAddressAllowed(address),
        );
        if (verdict !== undefined) view.current?.injectJavaScript(verdict);
      }}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      // Links that ask for a new window stay in this view and pass the same check.
      setSupportMultipleWindows={false}
      nestedScrollEnabled
      renderError={keepOwnErrorPage}
      onError={ignore}
      onHttpError={ignore}
    />
  );
} satisfies ArticleWebViewComponent;

function ignore(): void {}

const styles = StyleSheet.create({ page: { backgroundColor: 'transparent' } });
