import Feather from '@expo/vector-icons/Feather';
import { useHeaderHeight } from '@react-navigation/elements';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { spendingPhaseOf } from '@/core/planOptions';
import { drawSeed } from '@/core/randomId';
import { runSavingsAccount } from '@/core/savingsAccount';
import { savingEndMonth, type SimulationRecord } from '@/core/simulation';
import { defaultPaths } from '@/core/varyingReturns';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import type { StackNavigation } from '@/routes/routes';
import { usePreferences } from '@/state/preferences';
import { useSimulations } from '@/state/simulations';
import { palette } from '@/theme/colours';
import { useContentColumn } from '@/ui/contentColumn';
import { indexAfterKey } from '@/ui/indexAfterKey';
import { TabBarTab } from '@/ui/TabBarTab';
import { TabPanel } from '@/ui/TabPanel';

import { BalanceBreakdownCharts } from './BalanceBreakdownCharts';
import { FanChart } from './FanChart';
import { GrowthChart } from './GrowthChart';
import { MonthOrYearTable } from './MonthOrYearTable';
import { PathsSummary } from './PathsSummary';
import { ResultActions } from './ResultActions';
import { ResultName } from './ResultName';
import { SaveButton } from './SaveButton';
import { SimulationSummary } from './SimulationSummary';
import { usePaths } from './usePaths';
import { useRateRange } from './useRateRange';

type TabKey = 'summary' | 'table' | 'chart';
type Tab = { key: TabKey };

const tabs: Tab[] = [{ key: 'summary' }, { key: 'table' }, { key: 'chart' }];
const tabGlyphs = { summary: 'percent', table: 'trello', chart: 'pie-chart' } as const;
const tabTitleKeys = { summary: 'result', table: 'table', chart: 'chart' } as const;

// The pages whose props never change for a record: the range's runs arriving, after the first
// frame, draw only what shows them, not the charts and the table again.
const StillChart = memo(BalanceBreakdownCharts);
const StillTable = memo(MonthOrYearTable);

/** The month saving ends in a plan with a spending phase; undefined without one. */
function spendingStart({ params }: SimulationRecord): number | undefined {
  return spendingPhaseOf(params) ? savingEndMonth(params) : undefined;
}

/**
 * One simulation in three tabs, with the save toggle in the Result screen's header. The toggle
 * starts as the saved list says when the tabs open.
 */
export function ResultTabs({
  record,
  navigation,
  onRename,
  onReroll,
}: {
  record: SimulationRecord;
  navigation: StackNavigation;
  /** Names the record, or takes its name away. */
  onRename: (name: string | undefined) => void;
  /** Draws other paths for the record, from a new seed. */
  onReroll: () => void;
}) {
  const t = useTranslate();
  const { simulations, saveSimulation } = useSimulations();
  const window = useWindowDimensions();
  // The pages are as wide as the content column, so the charts may use its width.
  const column = useContentColumn();
  const headerHeight = useHeaderHeight();
  const [saved, setSaved] = useState(() => simulations.some((kept) => kept.id === record.id));
  // Each new saved list tells whether the record is in it, even when another tab of the browser
  // saved or took it out.
  const [listSeen, setListSeen] = useState(simulations);
  if (listSeen !== simulations) {
    setListSeen(simulations);
    setSaved(simulations.some((listed) => listed.id === record.id));
  }
  const [index, setIndex] = useState(0);
  const focusInBarRef = useRef(false);
  const summary = useMemo(() => ({ ...record.summary, ...record.params }), [record]);
  const range = useRateRange(record.params);
  // A record whose seed was damaged in store still draws its paths, from a seed of the moment.
  const [fallbackSeed] = useState(() => drawSeed());
  const drawing = usePaths(record.params, fallbackSeed);
  const { preferences } = usePreferences();
  const money = (amount: number) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);
  const savings = useMemo(() => runSavingsAccount(record.params), [record.params]);
  const savingEnds = useMemo(() => spendingStart(record), [record]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SaveButton saved={saved} onPress={() => saveSimulation(record, setSaved)} />
      ),
    });
  }, [navigation, saved, record, saveSimulation]);

  const options = {} as Record<TabKey, TabDescriptor<Tab>>;
  for (const { key } of tabs) {
    const title = t(tabTitleKeys[key]);
    options[key] = {
      labelText: title,
      accessibilityLabel: title,
      testID: `tab-${key}`,
      labelStyle: styles.tabLabel,
      icon: ({ color }) => <Feather name={tabGlyphs[key]} size={18} color={color} aria-hidden />,
    };
  }

  const renderScene = (props: SceneRendererProps & { route: Tab }) => (
    <TabPanel tabKey={props.route.key} selected={tabs[index].key === props.route.key}>
      {renderPage(props)}
    </TabPanel>
  );
  const renderPage = ({ route: tab }: SceneRendererProps & { route: Tab }) => {
    switch (tab.key) {
      case 'summary':
        return (
          <ScrollView>
            <ResultName name={record.name} onRename={onRename} />
            <SimulationSummary
              summary={summary}
              lastMonth={record.result[record.result.length - 1].month}
              rows={record.result}
              range={range}
              savings={savings && Number(savings.summary.totalAccumulated)}
              paths={
                drawing ? (
                  <PathsSummary
                    drawing={drawing}
                    seed={record.params.seed ?? fallbackSeed}
                    paths={drawing.state === 'done' ? drawing.outcome.paths : defaultPaths}
                    money={money}
                    lang={preferences.lang}
                    onReroll={onReroll}
                  />
                ) : null
              }
            />
            <ResultActions
              record={record}
              paths={drawing?.state === 'done' ? drawing.outcome : undefined}
            />
          </ScrollView>
        );
      case 'table':
        return <StillTable rows={record.result} />;
      case 'chart':
        return (
          <ScrollView>
            <StillChart rows={record.result} summary={record.summary} />
            {range || savingEnds !== undefined || savings ? (
              // The third card, under the pie: once the range's runs are in, and at once for a
              // plan with a spending phase or beside the savings account.
              <View style={styles.growth}>
                <GrowthChart
                  rows={record.result}
                  range={range}
                  plannedRate={record.params.interestRate}
                  savingEnds={savingEnds}
                  savings={savings}
                />
              </View>
            ) : null}
            {drawing?.state === 'done' ? (
              <View style={styles.growth}>
                <FanChart
                  outcome={drawing.outcome}
                  rows={record.result}
                  money={money}
                  lang={preferences.lang}
                />
              </View>
            ) : null}
          </ScrollView>
        );
    }
  };

  // A bounded height, so that the table's list only mounts the rows in view; in a browser the
  // stack otherwise lets the page grow with its content.
  return (
    <View style={[{ height: window.height - headerHeight }, column.style]}>
      <TabView
        navigationState={{ index, routes: tabs }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: column.width }}
        style={styles.pages}
        options={options}
        renderTabBar={(props) => (
          // The arrow keys, Home and End select another tab; only the selected one is a Tab stop.
          <View
            style={styles.tabBarFrame}
            onKeyDown={(event) => {
              const next = indexAfterKey(event.key, index, tabs.length, 'horizontal');
              if (next === undefined) return;
              event.preventDefault();
              props.jumpTo(tabs[next].key);
            }}
          >
            <TabBar
              {...props}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={palette.primary}
              inactiveColor={palette.primary}
              renderTabBarItem={({ key, ...item }) => (
                <TabBarTab key={key} {...item} focusInBarRef={focusInBarRef} />
              )}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A browser scrolls even a hidden overflow to bring a focused element into view, which moved the
  // tab bar and every page sideways; a clipped one cannot be scrolled, and the pager places its
  // pages by itself.
  pages: Platform.select({ web: { overflow: 'clip' as 'hidden' }, default: {} }),
  // Above the pages, as the bar itself lies, so that its shadow still falls on them.
  tabBarFrame: { zIndex: 1 },
  tabBar: { backgroundColor: palette.header },
  indicator: { backgroundColor: palette.primary, height: 2 },
  tabLabel: { fontWeight: '600' },
  // The chart page's margins and the gap between its cards.
  growth: { paddingHorizontal: 8, paddingBottom: 12, marginTop: 4 },
});
