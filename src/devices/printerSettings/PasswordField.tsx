/*
 * Draws the password input shared by the manual form and the wizard's password step, together with
 * the text styles that the printer network screens have in common. The field keeps no state:
 * value, error and masking come from the parent, and typing, blur and icon presses go back to it
 * through callbacks.
 */
import type { TextInputProps } from 'react-native';
import { StyleSheet } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { CustomInputWithIcon } from '../../shell/components/CustomInputWithIcon';
import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';

export interface PasswordFieldProps {
  value: string;
  onChangeText: TextInputProps['onChangeText'];
  onBlur: TextInputProps['onBlur'];
  error?: string;
  /**
   * True shows plain text and the open eye, false masks it. The parent must flip this in
   * onToggleShown, or the icon does nothing.
   */
  shown: boolean;
  onToggleShown: () => void;
  testID: string;
}

/** The network password: masked unless shown, its end icon toggles that. */
export function PasswordField({
  value,
  onChangeText,
  onBlur,
  error,
  shown,
  onToggleShown,
  testID,
}: PasswordFieldProps) {
  const t = useTranslator();
  return (
    <CustomInputWithIcon
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      error={error}
      errorStyle={styles.error}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      placeholder={t('printerPasswordStep.password')}
      placeholderTextColor={lightBlueZorvik}
      textInactive={styles.text}
      icon={shown ? 'eye' : 'eye-off-outline'}
      iconColor={darkBlueZorvik}
      onIconPress={onToggleShown}
    />
  );
}

/**
 * Shared with the manual form and both wizard steps, so a change here restyles all three.
 */
export const formStyles = StyleSheet.create({
  title: {
    color: darkBlueZorvik,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  text: { color: darkBlueZorvik, fontSize: 15, textAlign: 'center', marginBottom: 6 },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  link: { color: lightBlueZorvik, fontSize: 16, fontWeight: 'bold', padding: 6 },
  field: { color: darkBlueZorvik },
});

const styles = StyleSheet.create({
  text: { color: darkBlueZorvik },
  error: { color: 'red' },
});
