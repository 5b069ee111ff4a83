// No JSX here: Jest loads this face under this exact file name.
import {
  createElement,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './webView.types';

// A page of HTML from the server gets an origin of its own: its scripts and forms work, but it
// cannot reach the app's page or its storage (where the customer token is kept).
const htmlSandbox = 'allow-scripts allow-forms allow-popups';
// a page that stays put: its scripts run, and it can neither open windows nor send forms away
const containedSandbox = 'allow-scripts';
// what a browser calls the address of such a page
const htmlAddress = 'about:srcdoc';

const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%' };

/**
 * The browser's stand-in for the phone's web view: an iframe. A page start can only be seen
 * once the page has loaded, and only for pages of the app's own origin; other pages still
 * report that they finished, without an address.
 */
export function EmbeddedWebView({
  source,
  onPageStarted,
  onPageFinished,
  onOpenElsewhere,
  style,
  testID,
  ref,
}: EmbeddedWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  // the source whose first page has loaded
  const [loadedSource, setLoadedSource] = useState<string>();
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const firstAddress = uri ?? htmlAddress;
  const sourceKey = uri ?? `html:${html}`;

  useImperativeHandle(ref, () => ({ currentUrl: () => addressIn(frame) }), [frame]);

  const reportFirstStart = useEffectEvent(() => {
    onPageStarted?.(firstAddress);
  });
  useEffect(() => {
    reportFirstStart();
  }, [sourceKey]);

  const onLoad = () => {
    const address = addressIn(frame);
    // the first page's start was reported when it was asked for; a redirect is a page of its own
    const firstPage = loadedSource !== sourceKey && address === firstAddress;
    setLoadedSource(sourceKey);
    if (address !== undefined && !firstPage) onPageStarted?.(address);
    onPageFinished?.(address);
  };

  return createElement(
    View,
    { style: [styles.box, style], testID },
    createElement('iframe', {
      ref: setFrame,
      src: uri,
      srcDoc: html,
      sandbox: sandboxOf(uri, html, onOpenElsewhere !== undefined),
      title: 'web page',
      style: frameStyle,
      onLoad,
    }),
  );
}

function sandboxOf(uri: string | undefined, html: string | undefined, contained: boolean) {
  if (contained) return containedSandbox;
  // a data address carries a page from the server just like HTML does
  return html !== undefined || uri?.startsWith('data:') ? htmlSandbox : undefined;
}

function addressIn(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    // a page of another origin keeps its address to itself
    return undefined;
  }
}

const styles = StyleSheet.create({ box: { flex: 1 } });
