/*
 * Renders a material's patterns as pressable rows, or a single message when there are none. The
 * component keeps no state: which rows are marked follows from the props at each render, and a tap
 * hands the row's pattern to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BackendPattern } from '../../core/api/endpoints/codes';
import { TranslateText } from '../../shell/components';
import { lightBlueZorvikSemitransparent, yellowZorvik } from '../../shell/styles/palette';

export interface PatternsListProps {
  /** In the backend's form and order. */
  patterns: readonly BackendPattern[];
  /** Gets the tapped row's pattern unchanged. */
  onPatternSelect: (pattern: BackendPattern) => void;
  /** The rows of this type carry a mark; none when empty. */
  patternTypeToMark?: string;
  /**
   * Prefix of the ids inside: rows are `patterns-list-row-0` and so on, a mark adds `-marked`, and
   * the message has `patterns-list-empty`.
   */
  testID?: string;
}

/** The patterns of a material, one row per pattern; a row of the marked type shows a clock. */
export function PatternsList({
  patterns,
  onPatternSelect,
  patternTypeToMark = '',
  testID = 'patterns-list',
}: PatternsListProps) {
  // The FlatList is not rendered in this case, so its plain `testID` is absent too.
  if (patterns.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <TranslateText style={styles.text}>patternsList.missingPatterns</TranslateText>
      </View>
    );
  }
  // The key joins id and index, so patterns that share an id still get distinct keys: id 6 in the
  // first two rows gives `6-0` and `6-1`. Without the index React would meet duplicate keys.
  return (
    <FlatList
      testID={testID}
      data={patterns}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item, index }) => {
        // The first test keeps rows unmarked when no type was given, even one whose own type is
        // blank. Patterns are compared by type, not id, so several rows may be marked at once.
        const marked = patternTypeToMark !== '' && item.type === patternTypeToMark;
        // A mark changes the icon and the accessibility state only; a marked row can still be
        // chosen.
        return (
          <Pressable
            testID={`${testID}-row-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            onPress={() => onPatternSelect(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.text}>{item.type}</Text>
            {marked ? (
              <Ionicons
                name="time-outline"
                size={24}
                color={yellowZorvik}
                testID={`${testID}-row-${index}-marked`}
              />
            ) : (
              <Ionicons name="chevron-forward" size={24} color="white" />
            )}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.4)',
  },
  pressed: { backgroundColor: lightBlueZorvikSemitransparent },
  text: { color: 'white', fontSize: 18 },
  empty: { padding: 20, alignItems: 'center' },
});
