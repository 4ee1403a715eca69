/*
 * Draws one period as a pressable card with its successful and failed totals, or draws nothing
 * when both are empty. Selection belongs to the parent: the card only shows `isSelected` and
 * reports presses.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { Typography } from '../../shell/components/Typography';
import { colors } from '../../shell/styles/colors';

export interface StatsSelectionCardProps {
  /**
   * Drives both the border colour and the selected state that screen readers announce.
   */
  isSelected: boolean;
  title: string;
  /**
   * Either total may be missing; it then counts as zero and is written as 0.
   */
  successNo?: number;
  failedNo?: number;
  onPress: () => void;
  testID?: string;
}

const isNonZero = (value: number | undefined): boolean => typeof value === 'number' && value !== 0;

/** A period's card with its totals; a period without orders has none. */
export function StatsSelectionCard({
  isSelected,
  title,
  successNo,
  failedNo,
  onPress,
  testID = 'stats-card',
}: StatsSelectionCardProps) {
  // Stays above the early return, because hooks must run in the same order on every render.
  const t = useTranslator();
  // One non-zero total is enough: 0 successful and 2 failed orders still give a card, with the 0
  // written out.
  if (!isNonZero(successNo) && !isNonZero(failedNo)) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: isSelected ? colors.active.default : colors.greyScale.outline },
        pressed && styles.pressed,
      ]}
    >
      <Typography variant="lRegular" testID={`${testID}-title`}>
        {title}
      </Typography>
      <View style={styles.row}>
        <Typography variant="mRegular" style={styles.half} testID={`${testID}-success`}>
          {`${t('stats.success')}: ${String(successNo ?? 0)}`}
        </Typography>
        <Typography variant="mRegular" style={styles.half} testID={`${testID}-failed`}>
          {`${t('stats.failed')}: ${String(failedNo ?? 0)}`}
        </Typography>
      </View>
    </Pressable>
  );
}

/**
 * `pressed` comes after `card` in the style array, so its background replaces the white while a
 * finger is down.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  pressed: { backgroundColor: colors.active.press },
  row: { flexDirection: 'row', marginTop: 4 },
  half: { flex: 1, color: colors.greyScale.label },
});
