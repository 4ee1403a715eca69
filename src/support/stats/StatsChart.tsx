/*
 * Draws the two order series of a period as lines over a shared day axis, with a title above and a
 * colour legend below. The data passes through the helpers of chartRules, which supply points,
 * ticks and labels, so this component only lays them out. The Victory components are imported by
 * their own paths, which avoids loading the package's index.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { VictoryTheme } from 'victory-core/es';
import { VictoryAxis } from 'victory-native/lib/components/victory-axis';
import { VictoryChart } from 'victory-native/lib/components/victory-chart';
import { VictoryLine } from 'victory-native/lib/components/victory-line';

import { useTranslator } from '../../core/i18n/useTranslator';
import { Typography } from '../../shell/components/Typography';
import { colors } from '../../shell/styles/colors';
import type { DayStatsEntry } from './periods';
import { chartPoints, countLabel, dayTicks, valueTickLabel } from './chartRules';

/**
 * `title` arrives already translated. `data` holds the period's days and is only read here.
 */
export interface StatsChartProps {
  title: string;
  data: readonly DayStatsEntry[];
}

/**
 * Each colour is used for a line, its count labels and its legend bar, so the legend cannot drift
 * from the chart.
 */
const SUCCESS_COLOR = 'orange';
const FAILED_COLOR = colors.greyScale.label;

/** The period's successful and failed orders per day, as two lines. */
export function StatsChart({ title, data }: StatsChartProps) {
  const t = useTranslator();
  // Victory does not size itself to its parent, so the width is passed in. The hook renders again
  // when the window changes, for instance on rotation.
  const window = useWindowDimensions();
  const { successful, failed } = chartPoints(data);
  // The first axis sets a tick per `dayTicks` value but leaves the labels empty; the second prints
  // tick numbers, and the dependent one formats the counts. The upper y padding of 24 leaves room
  // for labels above the highest point.
  return (
    <View style={styles.container} testID="stats-chart">
      <Typography variant="lRegular" style={styles.title} testID="stats-chart-title">
        {title}
      </Typography>
      <VictoryChart
        theme={VictoryTheme.material}
        width={window.width}
        domainPadding={{ x: [0, 8], y: [0, 24] }}
      >
        <VictoryAxis tickValues={dayTicks(data.length)} tickFormat={() => ''} />
        <VictoryAxis tickFormat={(tick: number) => String(tick)} />
        <VictoryAxis dependentAxis tickFormat={valueTickLabel} />
        <VictoryLine
          data={successful}
          labels={countLabel}
          style={{ data: { stroke: SUCCESS_COLOR }, labels: { fill: SUCCESS_COLOR } }}
        />
        <VictoryLine
          data={failed}
          labels={countLabel}
          style={{ data: { stroke: FAILED_COLOR }, labels: { fill: FAILED_COLOR } }}
        />
      </VictoryChart>
      <View style={styles.legend}>
        <View style={[styles.bar, { backgroundColor: SUCCESS_COLOR }]} />
        <Typography variant="mRegular" style={styles.legendText} testID="stats-legend-success">
          {t('stats.success')}
        </Typography>
        <View style={[styles.bar, styles.secondBar, { backgroundColor: FAILED_COLOR }]} />
        <Typography variant="mRegular" style={styles.legendText} testID="stats-legend-failed">
          {t('stats.failed')}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The left margin of `secondBar` separates the two legend pairs, while the right margin of `bar`
 * keeps each bar close to its own text.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 8 },
  title: { textAlign: 'center', color: colors.greyScale.label },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 32, height: 4, marginRight: 6 },
  secondBar: { marginLeft: 16 },
  legendText: { color: colors.greyScale.label },
});
