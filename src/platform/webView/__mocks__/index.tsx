import { View } from 'react-native';

import type { AppWebViewProps } from '../types';

/** Jest stand-in: draws a view that carries the props, so a test can read the address and navigate. */
export function AppWebView(props: AppWebViewProps) {
  return <View testID={props.testID ?? 'web-view'} {...{ webViewProps: props }} />;
}

export default AppWebView;
