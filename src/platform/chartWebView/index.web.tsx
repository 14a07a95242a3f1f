import { useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ChartWebViewComponent } from './types';
import { useChartPage } from './useChartPage';

export type { ChartSpec, ChartWebViewProps } from './types';

/**
 * An iframe around the chart page. `sandbox` with scripts only: the page runs in an origin of
 * its own, reaches nothing of the app and cannot navigate the app's window. Its origin is
 * opaque, so a message to it can only name the target "*"; only this view holds the frame.
 */
export const ChartWebView: ChartWebViewComponent = ({ spec, height, style, summary, testID }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const { page, onPageLoad } = useChartPage(spec, (message) =>
    frame.current?.contentWindow?.postMessage(message, '*'),
  );
  return (
    <View
      role={summary ? 'img' : undefined}
      aria-label={summary || undefined}
      style={[{ height, width: '100%' }, style]}
      testID={testID}
    >
      {page ? (
        <iframe
          ref={frame}
          onLoad={onPageLoad}
          srcDoc={page}
          sandbox="allow-scripts"
          scrolling="no"
          title={summary ?? testID ?? 'chart'}
          data-testid={testID ? `${testID}-frame` : undefined}
          style={{ border: 0, width: '100%', height: '100%', overflow: 'hidden' }}
        />
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
};

export default ChartWebView;
