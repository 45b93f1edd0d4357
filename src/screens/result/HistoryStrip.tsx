import { View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { historyMonthOf, type HistoryOutcome, type HistoryTable } from '@/core/historyReplay';
import { historyMonthText, stripDescription } from '@/language/historyTexts';
import { useTranslate } from '@/language/i18n';
import { chartLook } from '@/theme/chartLook';
import { axisColour, palette } from '@/theme/colours';
import { ChartCard } from '@/ui/ChartCard';
import { useContentColumn } from '@/ui/contentColumn';

// The padding of the scroll area and of the card, which the strip must leave out.
const sideMargins = 2 * 8 + 2 * 8;
// One row per month of the year, January at the top.
const cellHeight = 5;
const stripHeight = 12 * cellHeight;
const labelRoom = 16;
// A year under the strip every this many years.
const labelYears = 20;

/**
 * The start months of a replay through history, one cell each: a column per year, a row per
 * month, coloured by whether the start lasted or ran out, with a legend and a text alternative
 * that names the starts that ran out.
 */
export function HistoryStrip({
  outcome,
  table,
  lang,
}: {
  outcome: HistoryOutcome;
  table: HistoryTable;
  lang: string;
}) {
  const t = useTranslate();
  const column = useContentColumn();
  const width = column.width - sideMargins;
  const first = historyMonthOf(table, 0);
  const last = historyMonthOf(table, outcome.starts - 1);
  const years = last.year - first.year + 1;
  const cellWidth = width / years;
  // The starts that ran out, months in a row of one year as one mark (no seams between them).
  const marks: { year: number; month: number; months: number }[] = [];
  outcome.runs.runOutMonth.forEach((runOut, start) => {
    if (runOut === 0) return;
    const { year, month } = historyMonthOf(table, start);
    const previous = marks[marks.length - 1];
    if (previous?.year === year && previous.month + previous.months === month) previous.months++;
    else marks.push({ year, month, months: 1 });
  });
  const label = {
    fill: axisColour(),
    fontSize: 11,
    fontFamily: chartLook.propsForLabels.fontFamily,
  };
  const firstLabel = Math.ceil(first.year / labelYears) * labelYears;
  const labelled = Array.from(
    { length: Math.max(0, Math.floor((last.year - firstLabel) / labelYears) + 1) },
    (_, index) => firstLabel + index * labelYears,
  );

  return (
    <ChartCard
      title={t.with('historyStripTitle', {
        first: historyMonthText(first, lang, true),
        last: historyMonthText(last, lang, true),
      })}
      caption={t('years')}
      legend={[
        { key: 'lasted', colour: palette.historyLasted, text: t('historyStripLasted') },
        { key: 'ranOut', colour: palette.historyRanOut, text: t('historyStripRanOut') },
      ]}
      legendLayout="wrap"
    >
      <View
        role="img"
        aria-label={stripDescription(t, outcome, table, lang)}
        testID="history-strip"
      >
        <Svg width={width} height={stripHeight + labelRoom}>
          {/* Every start lasted, unless marked: the full years, then the last one as far as it goes. */}
          <Rect
            x={0}
            y={0}
            width={(years - 1) * cellWidth}
            height={stripHeight}
            fill={palette.historyLasted}
          />
          <Rect
            x={(years - 1) * cellWidth}
            y={0}
            width={cellWidth}
            height={last.month * cellHeight}
            fill={palette.historyLasted}
          />
          {marks.map(({ year, month, months }) => (
            <Rect
              key={`out-${year}-${month}`}
              x={(year - first.year) * cellWidth}
              y={(month - 1) * cellHeight}
              width={cellWidth}
              height={months * cellHeight}
              fill={palette.historyRanOut}
            />
          ))}
          {labelled.map((year) => (
            <SvgText
              key={`label-${year}`}
              x={(year - first.year + 0.5) * cellWidth}
              y={stripHeight + labelRoom - 3}
              textAnchor="middle"
              {...label}
            >
              {String(year)}
            </SvgText>
          ))}
        </Svg>
      </View>
    </ChartCard>
  );
}
