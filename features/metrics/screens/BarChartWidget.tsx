/*
 * Draws a stacked bar chart from ready-made bars and settings, with the value axis fixed on the
 * left and the bars in a horizontal scroll view beside it. Both drawings share one height and one
 * vertical conversion, so the axis labels line up with the rules behind the bars. The geometry of
 * the segments, labels and spacing comes from the layout module; this component adds the paddings
 * and flips the vertical direction. Pressing a bar stores its index, from which the tooltip is
 * derived on the next render.
 */
import { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { axisLabels, contentWidth, fittedSpacing, segmentRects, type BarChartSettings, type ColouredBar } from '../barChartLayout';

import { MetricText } from './MetricText';

/**
 * Space above the plot; without it the label of the highest value, centred on the top edge, would
 * be cut off.
 */
const TOP_PAD = 12;
/**
 * Space under the plot for the bar labels, whose baseline lies 16 pixels into it.
 */
const LABEL_BAND = 24;
const LABEL_FONT_SIZE = 10;
const RULE_COLOUR = '#E6E6E6';

export interface BarChartWidgetProps {
  bars: readonly ColouredBar[];
  settings: BarChartSettings;
  testID?: string;
}

/**
 * A horizontally scrollable bar chart of stacked segments on react-native-svg: value axis with
 * its sections, one label under each bar, a tooltip for a pressed bar where the settings allow.
 * It scrolls to the newest bar when shown; bars are not animated.
 */
export function BarChartWidget({ bars, settings: given, testID = 'barChart' }: BarChartWidgetProps) {
  const { theme } = useContext(ThemeContext);
  // Replaces the given spacing by the fitted one. Everything below must use this copy, or the
  // content width, the segments and the labels would disagree.
  const settings = { ...given, spacing: fittedSpacing(bars.length, given) };
  const scroll = useRef<ScrollView>(null);
  // Index of the last pressed bar; it stays set until another bar is pressed.
  const [pressed, setPressed] = useState<number | undefined>(undefined);
  // Guards against dividing by zero sections. With a height of 200, 4 sections and 1 below the
  // axis, a section is 50, axisY is 212 and the drawing is 212 + 50 + 24 = 286 high.
  const sectionHeight = settings.noOfSections > 0 ? settings.height / settings.noOfSections : 0;
  const belowHeight = settings.noOfSectionsBelowXAxis * sectionHeight;
  const axisY = TOP_PAD + settings.height;
  const drawingHeight = axisY + belowHeight + LABEL_BAND;
  // At least as wide as the visible area, so that the rules and the axis reach across even with
  // few bars.
  const width = Math.max(contentWidth(bars.length, settings), settings.width - settings.yAxisLabelWidth);
  // SVG y grows downwards while the layout measures upwards from the axis, so negative values land
  // below the axis.
  const yOf = (pixels: number) => axisY - pixels;
  const labels = axisLabels(settings);
  // Takes the value of the bar's first segment only. An index beyond a shortened list gives
  // undefined and hides the tooltip, while a value of 0 is still shown.
  const tooltipValue = pressed === undefined ? undefined : bars[pressed]?.stacks[0]?.value;

  return (
    <View testID={testID} style={{ width: settings.width }}>
      {settings.showTooltip && tooltipValue !== undefined && (
        <MetricText
          testID={`${testID}.tooltip`}
          style={[styles.tooltip, { fontFamily: theme.defaultFontMedium, fontSize: theme.SFontSize, color: theme.secondColor }]}
        >
          {String(tooltipValue)}
        </MetricText>
      )}
      <View style={styles.row}>
        <Svg width={settings.yAxisLabelWidth} height={drawingHeight}>
          {labels.map(({ value, text }) => (
            <SvgText
              key={value}
              x={settings.yAxisLabelWidth - 6}
              y={yOf((value / settings.maxValue) * settings.height) + 3}
              fontSize={LABEL_FONT_SIZE}
              fontFamily={theme.defaultFontRegular}
              fill={theme.gray}
              textAnchor="end"
            >
              {text}
            </SvgText>
          ))}
          <Line
            x1={settings.yAxisLabelWidth}
            y1={TOP_PAD}
            x2={settings.yAxisLabelWidth}
            y2={axisY + belowHeight}
            stroke={theme.gray}
            strokeWidth={settings.yAxisThickness}
          />
        </Svg>
        <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}>
          <Svg width={width} height={drawingHeight}>
            {labels.map(({ value }) => (
              <Line
                key={value}
                x1={0}
                x2={width}
                y1={yOf((value / settings.maxValue) * settings.height)}
                y2={yOf((value / settings.maxValue) * settings.height)}
                stroke={RULE_COLOUR}
                strokeWidth={1}
              />
            ))}
            <Line x1={0} x2={width} y1={axisY} y2={axisY} stroke={theme.gray} strokeWidth={settings.xAxisThickness} />
            {bars.map((bar, index) => {
              // Left edge of the bar, used to centre its label, and it has to agree with the x
              // from segmentRects. With an initial spacing of 10, width 20 and spacing 12, bar 2
              // starts at 74 and its label is centred at 84.
              const x = settings.initialSpacing + index * (settings.barWidth + settings.spacing);
              // A segment is drawn at least 1 pixel high so that a tiny value stays visible, and
              // its corner radius is limited to half its real height.
              return (
                <G key={index} onPress={settings.showTooltip ? () => setPressed(index) : undefined}>
                  {segmentRects(bar, index, settings).map((rect, segment) => (
                    <Rect
                      key={segment}
                      testID={`${testID}.bar.${index}.${segment}`}
                      x={rect.x}
                      y={yOf(rect.top)}
                      width={settings.barWidth}
                      height={Math.max(rect.top - rect.bottom, 1)}
                      rx={Math.min(settings.barBorderRadius, (rect.top - rect.bottom) / 2)}
                      fill={rect.color ?? theme.secondColor}
                    />
                  ))}
                  <SvgText
                    x={x + settings.barWidth / 2}
                    y={axisY + belowHeight + 16}
                    fontSize={LABEL_FONT_SIZE}
                    fontFamily={theme.defaultFontRegular}
                    fill={theme.gray}
                    textAnchor="middle"
                  >
                    {bar.label}
                  </SvgText>
                </G>
              );
            })}
          </Svg>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tooltip: { textAlign: 'center', marginBottom: 4 },
});
