import {
  Children,
  cloneElement,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StackedBarChart } from 'react-native-chart-kit';
import { G } from 'react-native-svg';

import type { ValueAxis } from '@/core/chartSeries';

/** The stacked bar chart's props, and the room to add at its left for the value axis. */
type ValueAxisBarChartProps = StackedBarChart['props'] & {
  /** Added at the left of the chart, in layout units, so that long axis labels are not cut. */
  axisRoom: number;
  /** Where the value axis ends and in how many steps, in place of the drawer's own choice. */
  valueAxis: ValueAxis;
};

/** What the drawer hands its drawing parts; only the members changed here are named. */
type DrawConfig = { count?: number; data?: unknown; border?: number };
type DrawPart = (config: DrawConfig) => ReactNode;

type Parent = ReactElement<{ children?: ReactNode; width?: number }>;

/**
 * The chart drawer's stacked bar chart, with `axisRoom` more room at its left: the drawer keeps
 * only a fixed strip for its value-axis labels and cuts any label wider than that. The chart is
 * drawn as the drawer draws it (bars, lines and labels where `width` puts them) and then moved
 * right by the room, on a background that covers the room too. Its value axis is the one given.
 */
class AxisRoomBarChart extends StackedBarChart {
  constructor(props: ValueAxisBarChartProps) {
    super(props);
    // The drawer scales the bars to the highest one and splits that in four; these parts draw
    // the axis given instead. They are members the drawer sets on each chart, not methods.
    const parts = this as unknown as Record<
      'renderBars' | 'renderHorizontalLabels' | 'renderHorizontalLines',
      DrawPart
    >;
    const axis = () => (this.props as ValueAxisBarChartProps).valueAxis;
    const { renderBars, renderHorizontalLabels, renderHorizontalLines } = parts;
    parts.renderBars = (config) => renderBars({ ...config, border: axis().top });
    parts.renderHorizontalLabels = (config) =>
      renderHorizontalLabels({ ...config, count: axis().steps, data: [0, axis().top] });
    parts.renderHorizontalLines = (config) =>
      renderHorizontalLines({ ...config, count: axis().steps });
  }

  render() {
    const chart = super.render() as Parent;
    const { axisRoom, width } = this.props as ValueAxisBarChartProps;
    const picture = Children.only(chart.props.children);
    if (axisRoom <= 0 || !isValidElement(picture)) return chart;
    // The picture holds the gradient definitions and the background first, then what is drawn.
    const [definitions, background, ...drawn] = Children.toArray(
      (picture as Parent).props.children,
    );
    return cloneElement(
      chart,
      undefined,
      cloneElement(
        picture as Parent,
        { width: width + axisRoom },
        definitions,
        background,
        <G transform={`translate(${axisRoom}, 0)`}>{drawn}</G>,
      ),
    );
  }
}

/** The stacked bar chart with room for its value axis; see `AxisRoomBarChart`. */
export const ValueAxisBarChart =
  AxisRoomBarChart as unknown as ComponentType<ValueAxisBarChartProps>;
