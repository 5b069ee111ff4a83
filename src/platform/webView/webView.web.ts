// No JSX here: Jest loads this face under this exact file name.
import {
  createElement,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './webView.types';

// A page of HTML from the server gets an origin of its own: its scripts and forms work, but it
// cannot reach the app's page or its storage (where the customer token is kept).
const htmlSandbox = 'allow-scripts allow-forms allow-popups';
// A page that stays put: its scripts run and it sends no forms; its links open in a tab of
// their own (the frame cannot see where they lead), which is no longer sandboxed so that the
// page opened there works as anywhere else.
const containedSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
const linksOutside = '<base target="_blank">';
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
  const contained = onOpenElsewhere !== undefined;
  const givenUri = 'uri' in source ? source.uri : undefined;
  const givenHtml = 'html' in source ? source.html : undefined;
  const uri = useMemo(
    () =>
      contained && givenUri !== undefined ? editDataPage(givenUri, withLinksOutside) : givenUri,
    [contained, givenUri],
  );
  const html = contained && givenHtml !== undefined ? withLinksOutside(givenHtml) : givenHtml;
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
      sandbox: sandboxOf(uri, html, contained),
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

/** The page with a base that sends its links to a new tab, ahead of anything that links. */
function withLinksOutside(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = head ? head.index + head[0].length : (doctype?.[0].length ?? 0);
  return html.slice(0, at) + linksOutside + html.slice(at);
}

// the app writes its pages as UTF-8 text in base64
const base64Page = /^(data:text\/html(?:;[^,;]*)*;base64),(.*)$/is;

/** A base64 data address with its page edited; any other address as it is. */
function editDataPage(uri: string, edit: (html: string) => string): string {
  const parts = base64Page.exec(uri);
  if (!parts) return uri;
  let bytes: Uint8Array;
  try {
    bytes = Uint8Array.from(atob(parts[2]), (char) => char.charCodeAt(0));
  } catch {
    return uri;
  }
  let binary = '';
  for (const byte of new TextEncoder().encode(edit(new TextDecoder().decode(bytes)))) {
    binary += String.fromCharCode(byte);
  }
  return `${parts[1]},${btoa(binary)}`;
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
