/*
 * Renders a labelled numeric field with a fixed unit, an underline that follows focus and an
 * optional message below. It holds no text of its own: value and change handler come from the
 * caller and pass through to the TextInput.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { TranslateText } from '../../shell/components';
import { useFocusLook } from '../../shell/components/useFocusLook';
import { colors } from '../../shell/styles/colors';
import { darkBlueZorvik } from '../../shell/styles/palette';

/**
 * Other TextInput props are spread first, so the keyboard type and style set here win over a
 * caller's.
 */
export interface PatternWizardInputProps extends TextInputProps {
  /** A translation key. */
  label: string;
  /** A translation key, or empty. */
  error?: string;
}

/** One size field of the wizard, in millimetres. */
export function PatternWizardInput({
  label,
  error,
  onFocus,
  onBlur,
  testID = 'pattern-input',
  ...inputProps
}: PatternWizardInputProps) {
  // The caller's focus handlers are taken out of the spread props and given to the hook, whose own
  // handlers go on the input.
  const { focused, handleFocus, handleBlur } = useFocusLook(onFocus, onBlur);
  return (
    <View style={styles.container}>
      <TranslateText style={styles.label}>{label}</TranslateText>
      <View
        style={[
          styles.row,
          { borderBottomColor: focused ? darkBlueZorvik : colors.greyScale.outline },
        ]}
      >
        <TextInput
          {...inputProps}
          testID={testID}
          keyboardType="numeric"
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={styles.field}
        />
        <Text style={styles.unit}>mm</Text>
      </View>
      {error ? (
        <TranslateText style={styles.error} testID={`${testID}-error`}>
          {error}
        </TranslateText>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the container lets two fields in one row share its width equally.
 */
const styles = StyleSheet.create({
  container: { flex: 1, marginHorizontal: 8, marginVertical: 6 },
  label: { fontSize: 14, color: colors.greyScale.label },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  field: { flex: 1, minWidth: 0, fontSize: 20, paddingVertical: 6, color: darkBlueZorvik },
  unit: { fontSize: 16, color: colors.greyScale.label, marginLeft: 4 },
  error: { fontSize: 12, color: 'orangered', marginTop: 2 },
});
