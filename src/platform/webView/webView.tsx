import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { OnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewTypes';

import type { EmbeddedWebViewProps } from './webView.types';

// The page itself, a blank page and the frames inside it load in place; nothing else does.
function staysInside(url: string, first: string | undefined, isTopFrame: boolean | undefined) {
  return url === first || url === 'about:blank' || isTopFrame === false;
}

/** The phone's web view: scripts on, any origin, every page start reported. */
export function EmbeddedWebView({
  source,
  onPageStarted,
  onPageFinished,
  onOpenElsewhere,
  style,
  testID,
  ref,
}: EmbeddedWebViewProps) {
  const shown = useRef<string | undefined>(undefined);
  useImperativeHandle(ref, () => ({ currentUrl: () => shown.current }), []);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  // a new source object would make the view load the page again
  const pageSource = useMemo(
    () => (uri !== undefined ? { uri } : { html: html ?? '' }),
    [uri, html],
  );
  const shouldStart: OnShouldStartLoadWithRequest | undefined = onOpenElsewhere
    ? (request) => {
        if (staysInside(request.url, uri, request.isTopFrame)) return true;
        onOpenElsewhere(request.url);
        return false;
      }
    : undefined;
  return (
    <WebView
      source={pageSource}
      javaScriptEnabled
      originWhitelist={['*']}
      // one window only: a link to a new window asks below like any other
      setSupportMultipleWindows={onOpenElsewhere === undefined}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={({ nativeEvent }) => {
        shown.current = nativeEvent.url;
        onPageStarted?.(nativeEvent.url);
      }}
      onLoadEnd={({ nativeEvent }) => onPageFinished?.(nativeEvent.url)}
      onNavigationStateChange={(state) => {
        shown.current = state.url;
      }}
      style={style}
      testID={testID}
    />
  );
}
