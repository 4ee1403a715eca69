import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

export interface HeaderSearchFieldProps {
  placeholder: string;
  onChangeText: (text: string) => void;
}

/** The header's search field where the toolkit has no native header search bar (the browser). */
export function HeaderSearchField({ placeholder, onChangeText }: HeaderSearchFieldProps) {
  // The field keeps its own text: spoken searches do not write into it.
  const [text, setText] = useState('');
  return (
    <TextInput
      testID="header-search"
      style={styles.field}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChangeText(next);
      }}
      placeholder={placeholder}
      placeholderTextColor="gainsboro"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minWidth: 220,
    fontSize: 16,
    color: 'white',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'gainsboro',
  },
});
