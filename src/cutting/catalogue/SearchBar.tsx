/*
 * Draws a controlled text field: the text lives in the parent, and both typing and clearing go out
 * through `onSearch`. It does not wait or filter, so the parent hears of every change at once. The
 * icon at the right follows from the disabled flag and the text, and the border from focus.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { useFocusLook } from '../../shell/components/useFocusLook';
import { colors } from '../../shell/styles/colors';
import { Icon } from '../../shell/styles/Icon';

export interface SearchBarProps {
  searchQuery: string;
  onSearch: (text: string) => void;
  /**
   * Falls back to the translated `searchBar.search` when left out.
   */
  placeholder?: string;
  isDisabled?: boolean;
  onFocus?: () => void;
  testID?: string;
}

/** A one-line search field with a search or clear icon at its right. */
export function SearchBar({
  searchQuery,
  onSearch,
  placeholder,
  isDisabled = false,
  onFocus,
  testID = 'search-bar',
}: SearchBarProps) {
  const t = useTranslator();
  const input = useRef<TextInput>(null);
  // The wrapper lets `onFocus` stay optional: without one, focusing changes only the look.
  const { focused, handleFocus, handleBlur } = useFocusLook(() => onFocus?.(), undefined);

  // The disabled case comes first, so a disabled field shows a plain icon that cannot be pressed,
  // even with text in it. Otherwise text gives the clear button, and an empty field gives a
  // magnifier that moves the focus into the input.
  const icon = isDisabled ? (
    <Icon type="ionicon" name="search" size={22} color={colors.greyScale.textLight} />
  ) : searchQuery !== '' ? (
    <Pressable testID={`${testID}-clear`} accessibilityRole="button" onPress={() => onSearch('')}>
      <Icon type="ionicon" name="close" size={22} color={colors.greyScale.subtitle} />
    </Pressable>
  ) : (
    <Pressable
      testID={`${testID}-search`}
      accessibilityRole="button"
      onPress={() => input.current?.focus()}
    >
      <Icon type="ionicon" name="search" size={22} color={colors.greyScale.subtitle} />
    </Pressable>
  );

  return (
    <View
      style={[
        styles.field,
        focused && !isDisabled ? styles.focused : styles.unfocused,
        isDisabled && styles.disabled,
      ]}
    >
      <TextInput
        ref={input}
        testID={testID}
        style={styles.input}
        value={searchQuery}
        onChangeText={onSearch}
        placeholder={placeholder ?? t('searchBar.search')}
        placeholderTextColor={colors.greyScale.textLight}
        editable={!isDisabled}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
      {icon}
    </View>
  );
}

/**
 * A radius of 22 is half the height of 44, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1.5,
    backgroundColor: 'white',
  },
  focused: { borderColor: colors.active.default },
  unfocused: { borderColor: colors.greyScale.outline },
  disabled: { backgroundColor: colors.greyScale.backgroundGrey },
  input: { flex: 1, fontSize: 16, color: colors.greyScale.textDark, paddingVertical: 0 },
});
