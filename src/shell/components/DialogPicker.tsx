/*
 * Shows the current choice in a pressable field and opens a modal list to change it. Whether the
 * dialog is open is kept here, while the chosen value belongs to the caller: a tap on an entry
 * closes the dialog and reports its value, and the field changes once the caller passes that back
 * as `selectedValue`. The back action or a press on the backdrop closes the dialog without
 * reporting anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { darkBlueZorvik, lightBlueZorvikSemitransparent } from '../styles/palette';
import { TranslateText } from './TranslateText';

export interface DialogPickerItem {
  /** A translation key or a text shown unchanged. */
  label: string;
  /**
   * Must be unique among the items, as it is the list key and part of the entry's testID as well
   * as the value reported.
   */
  value: string;
}

export interface DialogPickerProps {
  /** The dialog's heading: a translation key or a text. */
  prompt: string;
  items: readonly DialogPickerItem[];
  /**
   * A value that matches no item is allowed: the field then shows the placeholder and no entry is
   * highlighted.
   */
  selectedValue: string;
  /**
   * Called for a tap on any entry, the selected one included, so it does not prove that the value
   * changed.
   */
  onValueChange: (value: string) => void;
  /** Shown while no entry stands for the value. */
  placeholder?: string;
  /**
   * `style` is laid over the closed field and `textStyle` over its text; the dialog keeps its own
   * look.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  testID?: string;
}

/** A drop-down that opens its entries as a dialog; a choice closes it. */
export function DialogPicker({
  prompt,
  items,
  selectedValue,
  onValueChange,
  placeholder = '',
  style,
  textStyle,
  iconColor = darkBlueZorvik,
  testID = 'dialog-picker',
}: DialogPickerProps) {
  // Starts closed, and changes only through presses and the back action; the caller cannot open
  // the dialog by a prop.
  const [open, onOpenChange] = useState(false);
  // Looked up on each render, so the field follows changes in both `items` and `selectedValue`.
  // With duplicate values the first item gives the label.
  const selected = items.find((item) => item.value === selectedValue);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => onOpenChange(true)}
        style={[styles.field, style]}
      >
        <TranslateText style={[styles.fieldText, textStyle]} testID={`${testID}-value`}>
          {selected ? selected.label : placeholder}
        </TranslateText>
        <Ionicons name="chevron-down" size={18} color={iconColor} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => onOpenChange(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => onOpenChange(false)}>
          {/* A press inside the dialog but off its entries keeps it open. */}
          <Pressable style={styles.dialog} testID={`${testID}-dialog`} onPress={() => undefined}>
            <TranslateText style={styles.prompt}>{prompt}</TranslateText>
            <FlatList
              data={items}
              keyExtractor={(item) => item.value}
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-item-${item.value}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // The close is requested before the caller is told, so it does not depend on
                    // what the caller's handler does.
                    onOpenChange(false);
                    onValueChange(item.value);
                  }}
                  style={[styles.item, item.value === selectedValue && styles.itemSelected]}
                >
                  <TranslateText style={styles.itemText}>{item.label}</TranslateText>
                </Pressable>
              )}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The dialog grows with its entries up to 75% of the backdrop's height; a longer list scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  fieldText: { flex: 1, fontSize: 16, color: darkBlueZorvik },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dialog: {
    width: '85%',
    maxHeight: '75%',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 10,
  },
  prompt: {
    fontSize: 18,
    fontWeight: 'bold',
    color: darkBlueZorvik,
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  item: { paddingVertical: 12, paddingHorizontal: 15 },
  itemSelected: { backgroundColor: lightBlueZorvikSemitransparent },
  itemText: { fontSize: 16, color: darkBlueZorvik },
});
