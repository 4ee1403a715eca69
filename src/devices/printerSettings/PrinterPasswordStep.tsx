/*
 * Second step of the printer network wizard: it asks for the password of the network chosen before
 * and passes both to the shared save hook. The network name comes in as a prop and is not editable
 * here, so the form holds the password alone. While the hook reports a save, a spinner stands in
 * for the field; success reaches the parent through onConnected, and a failure comes back as a
 * field error.
 */
import { useFormik } from 'formik';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TranslateTextWithLocale } from '../../shell/components/TranslateTextWithLocale';
import { PrinterPasswordSchema } from '../../shell/forms/schemas';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { formStyles, PasswordField } from './PasswordField';
import { useNetworkSave } from './saveNetwork';
import { initialErrorsOf } from '../../shell/forms/initialErrors';

const INITIAL_VALUES = { password: '' };
const INITIAL_ERRORS = initialErrorsOf(PrinterPasswordSchema, INITIAL_VALUES);

export interface PrinterPasswordStepProps {
  /**
   * Passed to the save exactly as given; the schema here checks the password alone, so the parent
   * must have a real name before showing this step.
   */
  SSID: string;
  onGoBack: () => void;
  onConnected: () => void;
}

/** The chosen network's password; a join proves it before it is stored. */
export function PrinterPasswordStep({ SSID, onGoBack, onConnected }: PrinterPasswordStepProps) {
  // Kept outside the field, which is unmounted during a save, so that the user's choice is still
  // there when a failed save brings the field back.
  const [shown, setShown] = useState(false);
  const { saving, submit } = useNetworkSave(onConnected);
  const formik = useFormik({
    initialValues: INITIAL_VALUES,
    validationSchema: PrinterPasswordSchema,
    initialErrors: INITIAL_ERRORS,
    // Reached once the schema accepts the password. Through setFieldError a refused join can show
    // its message under the field, with the typed password still in place to correct.
    onSubmit: ({ password }, { setFieldError }) => submit(SSID, password, setFieldError),
  });
  const { values, errors, touched } = formik;
  return (
    <View style={styles.step} testID="printer-password-step">
      <TranslateTextWithLocale style={formStyles.title}>
        printerPasswordStep.typePassword
      </TranslateTextWithLocale>
      <TranslateTextWithLocale style={formStyles.text}>
        printerPasswordStep.passwordInfo
      </TranslateTextWithLocale>
      {saving ? (
        <ActivityIndicator size="large" color={darkBlueZorvik} testID="printer-password-saving" />
      ) : (
        <PasswordField
          testID="printer-password"
          value={values.password}
          onChangeText={formik.handleChange('password')}
          onBlur={formik.handleBlur('password')}
          error={touched.password ? errors.password : undefined}
          shown={shown}
          onToggleShown={() => setShown((current) => !current)}
        />
      )}
      <View style={formStyles.links}>
        <Pressable testID="printer-password-back" accessibilityRole="button" onPress={onGoBack}>
          <TranslateTextWithLocale style={formStyles.link}>commons.back</TranslateTextWithLocale>
        </Pressable>
        <Pressable
          testID="printer-password-connect"
          accessibilityRole="button"
          onPress={() => formik.handleSubmit()}
        >
          <TranslateTextWithLocale style={formStyles.link}>
            printerPasswordStep.connect
          </TranslateTextWithLocale>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingTop: 30 },
});
