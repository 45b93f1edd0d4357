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

/** The stacked bar chart's props, and the room to add at its left for the value axis. */
type ValueAxisBarChartProps = StackedBarChart['props'] & {
  /** Added at the left of the chart, in layout units, so that long axis labels are not cut. */
  axisRoom: number;
};

type Parent = ReactElement<{ children?: ReactNode; width?: number }>;

/**
 * The chart drawer's stacked bar chart, with `axisRoom` more room at its left: the drawer keeps
 * only a fixed strip for its value-axis labels and cuts any label wider than that. The chart is
 * drawn as the drawer draws it (bars, lines and labels where `width` puts them) and then moved
 * right by the room, on a background that covers the room too.
 */
class AxisRoomBarChart extends StackedBarChart {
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
