import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the embedded page shows: a page at an address, or a page of HTML. */
export type WebPageSource = { uri: string } | { html: string };

export interface WebPageHandle {
  /** The address of the page shown, when it is known and readable. */
  currentUrl(): string | undefined;
}

export type EmbeddedWebViewProps = {
  source: WebPageSource;
  /** Each page that starts loading, with its address. */
  onPageStarted?: (url: string) => void;
  /** A page finished loading; its address when it can be read. */
  onPageFinished?: (url: string | undefined) => void;
  /**
   * Given for a page that must stay put: no other page opens inside the view, and on the phone
   * each address the page tries to open is handed here instead. The browser cannot see those
   * addresses: there the page's links open in a tab of their own, and it sends no forms.
   */
  onOpenElsewhere?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebPageHandle>;
};
