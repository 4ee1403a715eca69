/*
 * Sums up the job as three lines: device, material and pattern. `useSummaryValues` picks the
 * values from the store and PatternSummary turns them into rows, either after a translated label
 * or bare. The hook is exported on its own, so the same values can be had without the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { useAppSelector } from '../../core/store/hooks';
import { TranslateText } from '../../shell/components';
import { darkBlueZorvik } from '../../shell/styles/palette';

/**
 * PatternViewScreen compares the mode with the same literal, so the two must change together.
 */
const CUSTOM_PATTERN_MODE = 'customPattern';

/** The job's device, material and pattern, as the summaries name them. */
export function useSummaryValues(): { device: string; material: string; pattern: string } {
  // Fields are selected one by one, so a change elsewhere in the slice causes no render; a
  // selector that built an object would give a new reference each time.
  const t = useTranslator();
  const mode = useAppSelector((state) => state.korvaneReducer.mode);
  const deviceName = useAppSelector((state) => state.korvaneReducer.device.name);
  const material = useAppSelector((state) => state.korvaneReducer.material.materialGroupName);
  const pattern = useAppSelector((state) => state.korvaneReducer.pattern.type);
  // The custom mode replaces only the device name; material and pattern type are shown as stored.
  return {
    device: mode === CUSTOM_PATTERN_MODE ? t('qrCodeScannerScreen.customPattern') : deviceName,
    material,
    pattern,
  };
}

export interface PatternSummaryProps {
  /** Each value after a bold label (the easy mode), or plain lines. */
  labelled: boolean;
  /**
   * Prefix of the row ids, as in `pattern-summary-material`.
   */
  testID?: string;
}

/** The dark-blue card that sums the job up before the cut. */
export function PatternSummary({ labelled, testID = 'pattern-summary' }: PatternSummaryProps) {
  const t = useTranslator();
  const values = useSummaryValues();
  // Each row holds the id suffix, which is also the React key, then the label's translation key
  // and the value. `as const` keeps the rows as tuples, so the destructuring below stays typed.
  const rows = [
    ['device', 'patternView.device', values.device],
    ['material', 'patternView.material', values.material],
    ['pattern', 'patternView.pattern', values.pattern],
  ] as const;
  return (
    <View style={styles.card} testID={testID}>
      <TranslateText style={styles.heading}>patternView.patternSummary</TranslateText>
      {rows.map(([name, label, value]) =>
        labelled ? (
          <Text key={name} style={styles.line} testID={`${testID}-${name}`}>
            <Text style={styles.label}>{`${t(label)}: `}</Text>
            {value}
          </Text>
        ) : (
          <Text key={name} style={styles.line} testID={`${testID}-${name}`}>
            {value}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: darkBlueZorvik,
    borderRadius: 15,
    padding: 16,
    margin: 10,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  heading: { color: 'white', fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  line: { color: 'white', fontSize: 17, textAlign: 'center', marginVertical: 3 },
  label: { fontWeight: 'bold' },
});
