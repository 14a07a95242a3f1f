import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ChartSpec } from './chartSpec';

export type { ChartFormatterName, ChartGlobals, ChartSpec } from './chartSpec';

export type ChartWebViewProps = {
  spec: ChartSpec;
  /** Height of the view; it takes the full width. */
  height: number;
  style?: StyleProp<ViewStyle>;
  /** What readers hear in place of the drawing: a short summary of what it shows. */
  summary?: string;
  testID?: string;
};

export type ChartWebViewComponent = ComponentType<ChartWebViewProps>;
