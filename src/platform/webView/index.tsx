import { WebView } from 'react-native-webview';

import { isLoadable } from './schemes';
import type { AppWebViewComponent } from './types';

export type { AppWebViewProps } from './types';

// The library would hand an address of another scheme to the phone's other apps; a page must
// not be able to start those, so such an address is reported and stopped here.
export const AppWebView: AppWebViewComponent = ({
  uri,
  onNavigation,
  javaScriptEnabled = true,
  bounces = true,
  style,
  testID,
}) => (
  <WebView
    source={{ uri }}
    style={style}
    testID={testID}
    javaScriptEnabled={javaScriptEnabled}
    bounces={bounces}
    originWhitelist={['*']}
    onShouldStartLoadWithRequest={(request) => {
      if (isLoadable(request.url)) return true;
      onNavigation?.(request.url);
      return false;
    }}
    onNavigationStateChange={(state) => onNavigation?.(state.url)}
  />
);

export default AppWebView;
