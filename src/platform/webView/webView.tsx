import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './webView.types';

/** The phone's web view: scripts on, any origin, every page start reported. */
export function EmbeddedWebView({
  source,
  onPageStarted,
  onPageFinished,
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
  return (
    <WebView
      source={pageSource}
      javaScriptEnabled
      originWhitelist={['*']}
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
