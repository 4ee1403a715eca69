/*
 * Lays out a card with the job's device, material and picture above the list of patterns. It reads
 * no store and does no navigation: values come in as props, and a tap in PatternsList goes
 * straight to `onChoose`, so the caller decides what a choice does.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BackendPattern } from '../../core/api/endpoints/codes';
import { BackgroundView, FastImageWithLoading, TranslateText } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { PatternsList } from './PatternsList';

export interface PatternChoiceProps {
  /**
   * `imageFront` is handed to the picture as its uri.
   */
  device: { name: string; imageFront: string };
  materialGroupName: string;
  patterns: BackendPattern[];
  /** Rows of this pattern type are marked. */
  markedType?: string;
  /**
   * Gets the tapped element of `patterns` itself, as PatternsList passes it on unchanged.
   */
  onChoose: (pattern: BackendPattern) => void;
  /**
   * Also the prefix of the inner ids: `choose-pattern` gives `choose-pattern-device`,
   * `choose-pattern-material` and `choose-pattern-picture`.
   */
  testID: string;
  /**
   * When left out, PatternsList falls back to its own default id, not to one built from `testID`.
   */
  listTestID?: string;
}

/** The job's device and material, and the material's patterns to choose from. */
export function PatternChoice({
  device,
  materialGroupName,
  patterns,
  markedType,
  onChoose,
  testID,
  listTestID,
}: PatternChoiceProps) {
  // The hook renders again when the window changes, so the picture keeps a quarter of each side:
  // 100 by 200 in a window of 400 by 800.
  const window = useWindowDimensions();
  return (
    <BackgroundView testID={testID}>
      <View style={[globalStyles.box, styles.card]}>
        <View style={styles.texts}>
          <TranslateText style={styles.label}>choosePattern.chosenDevice</TranslateText>
          <Text style={styles.value} testID={`${testID}-device`}>
            {device.name}
          </Text>
          <TranslateText style={styles.label}>choosePattern.chosenMaterial</TranslateText>
          <Text style={styles.value} testID={`${testID}-material`}>
            {materialGroupName}
          </Text>
        </View>
        <FastImageWithLoading
          source={{ uri: device.imageFront }}
          resizeMode="contain"
          style={{ width: window.width / 4, height: window.height / 4 }}
          testID={`${testID}-picture`}
        />
      </View>
      <View style={styles.patterns}>
        <TranslateText style={styles.heading}>choosePattern.choosePattern</TranslateText>
        <PatternsList
          patterns={patterns}
          patternTypeToMark={markedType}
          onPatternSelect={onChoose}
          testID={listTestID}
        />
      </View>
    </BackgroundView>
  );
}

/**
 * `texts` takes the width the picture leaves, so a long device or material name wraps beside it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { flex: 1, paddingRight: 10 },
  label: { color: 'grey', fontSize: 14, marginTop: 6 },
  value: { color: darkBlueZorvik, fontSize: 18, fontWeight: 'bold' },
  patterns: { flex: 1, backgroundColor: darkBlueZorvik, margin: 10, borderRadius: 15, padding: 10 },
  heading: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center', margin: 8 },
});
