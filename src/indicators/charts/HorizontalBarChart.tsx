/*
 * Draws horizontal bar charts as SVG, with one bar per row or with two. Row labels are ordinary
 * text in a column on the left, and the plot beside them is measured through onLayout, so the SVG
 * appears only once its width is known. From that size each chart derives a band height per row
 * and one linear scale from zero to the largest value. Grid lines, bars and value labels all go
 * through that same scale, which keeps them aligned.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { colors, useScreen } from '../../components/theme';
import {
  halfOf,
  linearScale,
  placeValueLabel,
  ticksOf,
  type BarItem,
  type BarSeries,
  type GroupedBarItem,
} from './barLabels';
import { BAR_SPACING, INSET_X, INSET_Y, labelMetrics, useAxisFont } from './chartMetrics';

type Size = { width: number; height: number };

// The browser's SVG text would fall back to a serif face.
const FONT = Platform.OS === 'web' ? 'system-ui, sans-serif' : undefined;

/**
 * The size starts at zero by zero, which the charts take as not yet measured, and follows later
 * layout changes such as a rotation.
 */
function useSize() {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so repeated
    // layout events do not redraw the chart.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return [size, onLayout] as const;
}

/**
 * Rows share the height equally inside a vertical padding of INSET_Y, the same division the charts
 * use for their bands; changing one without the other would shift labels away from their bars. A
 * grouped row keeps its label to one line, leaving room for the difference below it.
 */
function AxisLabels({ rows, grouped }: { rows: GroupedBarItem[]; grouped?: boolean }) {
  const axisText = [styles.axisText, { fontSize: useAxisFont() }];
  return (
    <View style={[styles.axis, grouped && styles.axisGrouped]} testID="chart.axis">
      {rows.map((row, i) => (
        <View key={i} style={styles.axisRow}>
          <Text style={axisText} numberOfLines={grouped ? 1 : 2}>
            {(row.label ?? '').trim()}
          </Text>
          {grouped && row.diff ? (
            <Text style={[axisText, styles.diff]} numberOfLines={1}>
              {row.diff.trim()}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * x must be the scale the bars use, or the lines would mark other values. The charts render the
 * grid before the bars because SVG paints in document order, so bars cover the lines.
 */
function Grid({
  x,
  max,
  count,
  height,
}: {
  x: (v: number) => number;
  max: number;
  count: number;
  height: number;
}) {
  return (
    <G>
      {ticksOf(max, count).map((tick, i) => (
        <Line
          key={i}
          x1={x(tick)}
          x2={x(tick)}
          y1={0}
          y2={height}
          stroke={colors.zelvoLigthGray}
          strokeWidth={1}
        />
      ))}
    </G>
  );
}

export type HorizontalBarChartProps = { data: BarItem[]; volume?: boolean };

/** One bar per row, the label on the left and the value written at the bar's end. */
export function HorizontalBarChart({ data, volume = false }: HorizontalBarChartProps) {
  const [size, onLayout] = useSize();
  const screen = useScreen();
  const values = data.map((item) => item.value);
  const half = halfOf(values);
  // The leading 0 keeps the maximum at zero for an empty list, where Math.max alone would give
  // -Infinity.
  const max = Math.max(0, ...values);
  // With a height of 220, an inset of 10 and 5 rows, a band is 200 / 5 = 40. Without rows it is 0,
  // which avoids a division by zero.
  const band = data.length > 0 ? (size.height - 2 * INSET_Y) / data.length : 0;
  // BAR_SPACING is the share of the band left free: at 0.25 a band of 40 holds a bar of 30, with 5
  // above and 5 below.
  const barHeight = band * (1 - BAR_SPACING);
  const { fontSize, gaps } = labelMetrics(barHeight, screen.width);
  // The scale is inset on both sides, so bars start at x(0) and their width is the distance from
  // there, not x(value) itself.
  const x = linearScale(max, INSET_X, size.width - INSET_X);

  return (
    <View style={styles.chart} testID="chart.horizontal">
      <AxisLabels rows={data} />
      <View style={styles.plot} onLayout={onLayout}>
        {size.width > 0 ? (
          <Svg width={size.width} height={size.height}>
            <Grid x={x} max={max} count={4} height={size.height} />
            {data.map((item, i) => {
              // This is the top of the band, not of the bar. The label sits at the band's middle,
              // and its dy of 0.35 font sizes lowers the baseline so that the digits look centred,
              // 4.2 for a size of 12.
              const top = INSET_Y + i * band;
              const label = placeValueLabel(item.value, half, x, gaps, volume);
              return (
                <G key={i}>
                  <Rect
                    x={x(0)}
                    y={top + (band - barHeight) / 2}
                    width={Math.max(0, x(item.value) - x(0))}
                    height={Math.max(0, barHeight)}
                    fill={item.svg.fill}
                  />
                  <SvgText
                    x={label.x}
                    y={top + band / 2}
                    dy={fontSize * 0.35}
                    fontSize={fontSize}
                    fontFamily={FONT}
                    fill={label.fill}
                    textAnchor="middle"
                  >
                    {label.text}
                  </SvgText>
                </G>
              );
            })}
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

export type GroupedBarChartProps = { data: BarSeries[]; volume?: boolean };

/** Two bars per row (programmed and achieved), each value placed against its own series. */
export function GroupedBarChart({ data, volume = false }: GroupedBarChartProps) {
  const [size, onLayout] = useSize();
  const screen = useScreen();
  // The first series sets the number of rows and their labels; the second is matched to it by
  // index.
  const rows = data[0]?.data ?? [];
  const series = [data[0]?.data ?? [], data[1]?.data ?? []];
  const halves = series.map((s) => halfOf(s.map((item) => item.value)));
  // One maximum across both series puts their bars on a common scale, so their lengths can be
  // compared.
  const max = Math.max(0, ...series.flat().map((item) => item.value));
  const band = rows.length > 0 ? (size.height - 2 * INSET_Y) / rows.length : 0;
  // The filled part of the band is split between two bars: a band of 40 with a spacing of 0.25
  // gives 15 each.
  const barHeight = (band * (1 - BAR_SPACING)) / 2;
  const { fontSize, gaps } = labelMetrics(barHeight, screen.width);
  const x = linearScale(max, INSET_X, size.width - INSET_X);

  return (
    <View style={styles.chart} testID="chart.grouped">
      <AxisLabels rows={rows} grouped />
      <View style={styles.plot} onLayout={onLayout}>
        {size.width > 0 ? (
          <Svg width={size.width} height={size.height}>
            <Grid x={x} max={max} count={2} height={size.height} />
            {rows.map((_, i) => {
              // Half the spacing goes above the pair. In that band of 40 the bars run from 5 to 20
              // and from 20 to 35, leaving 5 below.
              const top = INSET_Y + i * band + (band * BAR_SPACING) / 2;
              return (
                <G key={i}>
                  {series.map((s, k) => {
                    const item = s[i];
                    // The second series may be missing or shorter; its slot then stays empty and
                    // the first bar keeps its place.
                    if (!item) return null;
                    const label = placeValueLabel(item.value, halves[k], x, gaps, volume);
                    const y = top + k * barHeight;
                    return (
                      <G key={k}>
                        <Rect
                          x={x(0)}
                          y={y}
                          width={Math.max(0, x(item.value) - x(0))}
                          height={Math.max(0, barHeight)}
                          fill={item.svg.fill}
                        />
                        <SvgText
                          x={label.x}
                          y={y + barHeight / 2}
                          dy={fontSize * 0.35}
                          fontSize={fontSize}
                          fontFamily={FONT}
                          fill={label.fill}
                          textAnchor="middle"
                        >
                          {label.text}
                        </SvgText>
                      </G>
                    );
                  })}
                </G>
              );
            })}
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

export default HorizontalBarChart;

/**
 * The axis column takes at most 34 % of the width, or 24 % when grouped, and the plot fills the
 * rest.
 */
const styles = StyleSheet.create({
  chart: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  axis: { maxWidth: '34%', paddingVertical: INSET_Y, paddingRight: 4 },
  axisGrouped: { maxWidth: '24%' },
  axisRow: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  axisText: { color: colors.zelvoGray, textAlign: 'right' },
  diff: { fontWeight: 'bold' },
  plot: { flex: 1 },
});
