/*
 * Draws the given options as a horizontal list of chips and marks the one whose name equals
 * `filterSelected`. A tap only reports the chip's name through `onFilterSelect`; the look changes
 * when the caller passes the new selection back.
 */
import type { ComponentType, ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../styles/globalStyles';
import { darkBlueZorvik } from '../styles/palette';
import { TranslateText } from './TranslateText';

export interface FilterOption {
  /**
   * Identifies the chip: it serves as list key, as part of the testID and as the value reported on
   * a tap, so it must be unique within the list.
   */
  name: string;
  /** A translation key or a finished text. */
  label: string;
}

/**
 * Either a component or a ready element fits, since FlatList takes both for its header, footer and
 * empty parts.
 */
type RowPart = ComponentType | ReactElement | null;

export interface CustomHorizontalFilterProps {
  filters: FilterOption[];
  /** The `name` of the selected chip; none is selected when it names none. */
  filterSelected?: string;
  /**
   * Also called for a tap on the chip that is already selected, so a caller can treat that as
   * switching the filter off.
   */
  onFilterSelect: (name: string) => void;
  /**
   * Scrolls along with the chips, ahead of the first one.
   */
  FilterFirstComponent?: RowPart;
  FilterLastComponent?: RowPart;
  /**
   * Takes the place of the chips when `filters` is empty; the first and last parts are still
   * drawn.
   */
  FilterEmptyComponent?: RowPart;
  testID?: string;
}

/** A sideways-scrolling row of filter chips; the caller owns the selection. */
export function CustomHorizontalFilter({
  filters,
  filterSelected,
  onFilterSelect,
  FilterFirstComponent,
  FilterLastComponent,
  FilterEmptyComponent,
  testID = 'horizontal-filter',
}: CustomHorizontalFilterProps) {
  // FlatList skips drawing its rows again while its props are unchanged. `extraData` carries the
  // selection, so a new one repaints the chips even when `filters` is the same array.
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      // A chip takes its tap while the keyboard is open.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      data={filters}
      extraData={filterSelected}
      keyExtractor={(filter) => filter.name}
      ListHeaderComponent={FilterFirstComponent}
      ListFooterComponent={FilterLastComponent}
      ListEmptyComponent={FilterEmptyComponent}
      renderItem={({ item }) => {
        const selected = item.name === filterSelected;
        return (
          <Pressable
            testID={`${testID}-${item.name}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onFilterSelect(item.name)}
            style={({ pressed }) => [
              styles.chip,
              selected ? styles.chipSelected : styles.chipPlain,
              pressed && styles.pressed,
            ]}
          >
            <TranslateText
              style={[styles.label, selected ? styles.labelSelected : styles.labelPlain]}
            >
              {item.label}
            </TranslateText>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The border is on both kinds of chip, so selecting one changes its colours but not its size, and
 * the row does not shift.
 */
const styles = StyleSheet.create({
  row: { padding: 10, justifyContent: 'flex-start', alignItems: 'center' },
  chip: {
    ...globalStyles.shadow,
    marginHorizontal: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: darkBlueZorvik,
  },
  chipSelected: { backgroundColor: darkBlueZorvik },
  chipPlain: { backgroundColor: 'white' },
  pressed: { opacity: 0.8 },
  label: { fontWeight: 'bold', fontSize: 16 },
  labelSelected: { color: 'white' },
  labelPlain: { color: darkBlueZorvik },
});
