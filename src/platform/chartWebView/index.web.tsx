import { ActivityIndicator, View } from 'react-native';

import type { ChartWebViewComponent } from './types';
import { useChartPage } from './useChartPage';

export type { ChartSpec, ChartWebViewProps } from './types';

/**
 * An iframe around the chart page. `sandbox` with scripts only: the page runs in an origin of
 * its own, reaches nothing of the app and cannot navigate the app's window.
 */
export const ChartWebView: ChartWebViewComponent = ({ spec, height, style, testID }) => {
  const page = useChartPage(spec);
  return (
    <View style={[{ height, width: '100%' }, style]} testID={testID}>
      {page ? (
        <iframe
          srcDoc={page}
          sandbox="allow-scripts"
          scrolling="no"
          title={testID ?? 'chart'}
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
