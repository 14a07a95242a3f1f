import { View } from 'react-native';

import type { ChartWebViewProps } from '../types';

/** Jest stand-in: a view that carries the spec, so a test can read what the page would draw. */
export function ChartWebView(props: ChartWebViewProps) {
  return <View testID={props.testID ?? 'chart-web-view'} {...{ chartProps: props }} />;
}

export default ChartWebView;
