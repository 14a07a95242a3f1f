/*
 * Draws a chart spec as an HTML page inside a native web view, with a spinner until `useChartPage`
 * has a page to give. The hook gets a way to post messages into the view and is told through
 * `onPageLoad` when loading has ended.
 */
import { useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ChartWebViewComponent } from './types';
import { useChartPage } from './useChartPage';

export type { ChartSpec, ChartWebViewProps } from './types';

/** The chart page in a web view that neither scrolls, zooms nor leaves the page it was given. */
export const ChartWebView: ChartWebViewComponent = ({ spec, height, style, summary, testID }) => {
  const view = useRef<WebView>(null);
  // The ref is read when a message is sent, not when the view renders: while the spinner shows
  // there is no web view, and the message is dropped.
  const { page, onPageLoad } = useChartPage(spec, (message) => view.current?.postMessage(message));
  return (
    <View
      role={summary ? 'img' : undefined}
      aria-label={summary || undefined}
      style={[{ height, width: '100%' }, style]}
      testID={testID}
    >
      {page ? (
        <WebView
          ref={view}
          onLoadEnd={onPageLoad}
          source={{ html: page }}
          originWhitelist={['about:blank']}
          onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
          scrollEnabled={false}
          bounces={false}
          overScrollMode="never"
          setBuiltInZoomControls={false}
          javaScriptEnabled
          style={{ backgroundColor: 'transparent' }}
        />
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
};

export default ChartWebView;
