import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page inside the app. The page gets no way to call into the app: no injected script and
 * no message channel; the app only hears where the page goes.
 */
export type AppWebViewProps = {
  /** The address loaded first. */
  uri: string;
  /**
   * Each address the page moves to, the first one included. Addresses of other schemes than
   * http(s) (such as a page's "inapp://" signals) are reported and never opened.
   */
  onNavigation?: (url: string) => void;
  /** Scripts of the page; on by default. */
  javaScriptEnabled?: boolean;
  /** Whether the page springs back at its edges where the phone does that (iOS). */
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppWebViewComponent = ComponentType<AppWebViewProps>;
