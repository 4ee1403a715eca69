/*
 * Shows the orders per day of one period as a chart, above cards with the totals of the periods.
 * `useFetchStats` delivers the four results and the loading flag; the charted period is derived on
 * each render from those results and the last press. Until a period has data, a loading view or a
 * no-data text takes the screen. Failures go to `handleError`, which is given the way back.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { BackgroundView } from '../../shell/components';
import { Typography } from '../../shell/components/Typography';
import { colors } from '../../shell/styles/colors';
import {
  firstPeriodWithData,
  PERIOD_KEYS,
  PERIOD_TITLE_KEYS,
  type PeriodKey,
  type PeriodResults,
} from './periods';
import { StatsChart } from './StatsChart';
import { handleError } from './statsError';
import { StatsSelectionCard } from './StatsSelectionCard';
import { useFetchStats } from './useFetchStats';

/** The salespoint's orders per day for the four fixed periods. */
export function Stats() {
  const t = useTranslator();
  const navigation = useNavigation();
  const stats = useFetchStats(() => handleError(() => navigation.goBack()));
  const { thisWeek, lastWeek, thisMonth, lastMonth, isLoading } = stats;
  // Memoised for its identity: a press remembers this object, so a new one on every render would
  // cancel each press at once.
  const results = useMemo<PeriodResults>(
    () => ({ thisWeek, lastWeek, thisMonth, lastMonth }),
    [thisWeek, lastWeek, thisMonth, lastMonth],
  );
  // A pressed card holds only until the next result arrives: then the first
  // period with data is shown again.
  const [pressed, setPressed] = useState<{ key: PeriodKey; results: PeriodResults } | null>(null);
  // For example, with last week and this month loaded, a press on this month holds. When this week
  // arrives, `results` is a new object, the stored press no longer matches, and this week is
  // shown.
  const shown =
    pressed !== null && pressed.results === results ? pressed.key : firstPeriodWithData(results);

  const shownStats = shown === null ? undefined : stats[shown];

  if (shown === null || shownStats === undefined) {
    // The no-data text has to wait until loading ends, as a period still on its way may have
    // orders.
    if (isLoading) return <BackgroundView isLoading headerTransparent testID="stats-loading" />;
    return (
      <BackgroundView headerTransparent testID="stats-screen">
        <View style={styles.centred}>
          <Typography variant="xlRegular" style={styles.noData} testID="stats-no-data">
            {t('stats.noData')}
          </Typography>
        </View>
      </BackgroundView>
    );
  }

  return (
    <BackgroundView
      isLoading={isLoading}
      headerTransparent
      backgroundColor={colors.greyScale.backgroundGrey}
      testID="stats-screen"
    >
      <StatsChart title={t(PERIOD_TITLE_KEYS[shown])} data={shownStats.dayStats} />
      <ScrollView contentContainerStyle={styles.cards}>
        {PERIOD_KEYS.map((key) => {
          const period = stats[key];
          // A period without a result has no card. One that arrived with zero totals is passed on,
          // and the card itself draws nothing.
          if (period === undefined) return null;
          return (
            <StatsSelectionCard
              key={key}
              testID={`stats-card-${key}`}
              isSelected={key === shown}
              title={`${t(PERIOD_TITLE_KEYS[key])}:`}
              successNo={period.totalSuccessful}
              failedNo={period.totalUnsuccessful}
              onPress={() => setPressed({ key, results })}
            />
          );
        })}
      </ScrollView>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noData: { color: colors.greyScale.label, textAlign: 'center' },
  cards: { paddingVertical: 8 },
});
