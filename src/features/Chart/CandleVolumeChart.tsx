/*
 * Draws a chart series as candles and volume bars and turns touches into point indexes. The
 * measured size and the number of candles give a layout; from it come the SVG paths and the axis
 * labels, and the touch handler uses the same layout to map a finger's x position back to an
 * index. Selections pass through a delayed function before they reach `onSelect`; the selected
 * index itself is not kept here.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import type { ChartSeries } from './actions';
import { buildPaths, chartLayout, dateLabels, indexAtX, priceBounds, priceLabels } from './layout';
import { trailing } from './trailing';
import { colour } from '../../theme/colour';

/** Only the last touch within this time selects a point. */
export const SELECTION_DELAY_MS = 10;

type Props = {
  series: ChartSeries;
  onSelect: (index: number) => void;
  testID?: string;
};

/**
 * Candles over volume bars on one x axis, drawn as a handful of SVG paths. A touch or a drag
 * picks the point under the finger.
 */
export const CandleVolumeChart = memo(function CandleVolumeChart({
  series,
  onSelect,
  testID = 'candle-chart',
}: Props) {
  // Zero until the first `onLayout`; until then `drawn` is null and no SVG is rendered.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const candles = series.candleData.dataSets[0].values;
  const volumes = series.barData.dataSets[0].values;
  const count = candles.length;

  const layout = useMemo(
    () => chartLayout(size.width, size.height, count),
    [size.width, size.height, count],
  );
  const drawn = useMemo(() => {
    if (size.width <= 0 || size.height <= 0) return null;
    return {
      paths: buildPaths(layout, candles, volumes),
      yLabels: priceLabels(layout, priceBounds(candles)),
      xLabels: dateLabels(layout, series.xValues),
    };
  }, [layout, candles, volumes, series.xValues, size.width, size.height]);

  // The delayed function is created once, yet must call the newest `onSelect`. Reading it through
  // the ref at firing time does that without recreating `select`, which would split pending
  // touches between two functions.
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;
  const select = useMemo(
    () => trailing((index: number) => onSelectRef.current(index), SELECTION_DELAY_MS),
    [],
  );
  // Drops a selection still waiting when the chart unmounts, so `onSelect` is not called for a
  // chart that is gone.
  useEffect(() => () => select.cancel(), [select]);

  const onTouch = (event: GestureResponderEvent) => {
    // A negative result means there is no point to select; index 0 is a valid first point, hence
    // `>= 0`.
    const index = indexAtX(layout, event.nativeEvent.locationX);
    if (index >= 0) select(index);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the state update, and the
    // layout and paths stay memoised.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View onLayout={onLayout} style={styles.area} testID={testID}>
      {drawn && (
        <Svg height={size.height} width={size.width}>
          <Path d={drawn.paths.bars} fill={colour.chart.volume} testID={`${testID}-bars`} />
          <Path
            d={drawn.paths.wicks}
            stroke={colour.chart.wick}
            strokeWidth={1}
            testID={`${testID}-wicks`}
          />
          <Path d={drawn.paths.rising} fill="green" testID={`${testID}-rising`} />
          <Path d={drawn.paths.falling} fill="red" testID={`${testID}-falling`} />
          {drawn.yLabels.map((label) => (
            <SvgText
              fill={colour.chart.axisText}
              fontSize={10}
              key={`y${label.at}`}
              textAnchor="end"
              x={layout.left - 4}
              y={label.at + 3}
            >
              {label.text}
            </SvgText>
          ))}
          {drawn.xLabels.map((label) => (
            <SvgText
              fill={colour.chart.axisText}
              fontSize={10}
              key={`x${label.at}`}
              textAnchor="middle"
              x={label.at}
              y={size.height - 4}
            >
              {label.text}
            </SvgText>
          ))}
        </Svg>
      )}
      {/* Over the drawing, so the touch position is the chart's own. */}
      <View
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onTouch}
        onResponderMove={onTouch}
        onResponderTerminationRequest={() => false}
        onStartShouldSetResponder={() => true}
        style={StyleSheet.absoluteFill}
        testID={`${testID}-touch`}
      />
    </View>
  );
});

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: 'transparent' } });
