/*
 * Lets the user enter the printer's network by hand. A button opens a modal, whose form checks a
 * name and password against a schema and hands them to the same save hook that the wizard's
 * password step uses. The visibility flag lives in the outer component, while the typed text,
 * errors and masking flag live in the inner form, so closing the modal unmounts the form and
 * discards them. The hook takes the closing callback and returns a saving flag, which swaps the
 * inputs for a spinner.
 */
import { useFormik } from 'formik';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { CustomInput } from '../../shell/components/CustomInput';
import { CustomModal } from '../../shell/components/CustomModal';
import { TranslateTextWithLocale } from '../../shell/components/TranslateTextWithLocale';
import { PrinterConnectionSchema } from '../../shell/forms/schemas';
import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';
import { SettingsButton } from '../settings/SettingsButton';
import { formStyles, PasswordField } from './PasswordField';
import { useNetworkSave } from './saveNetwork';
import { initialErrorsOf } from '../../shell/forms/initialErrors';

const INITIAL_VALUES = { ssid: '', password: '' };
/**
 * Worked out once, when the module loads, and reused by each opening. Formik starts from these
 * errors instead of an empty set, so what the schema finds wrong with blank values is known before
 * the first validation run; errorLine keeps it off the screen until the field is touched.
 */
const INITIAL_ERRORS = initialErrorsOf(PrinterConnectionSchema, INITIAL_VALUES);

/** Until a field is touched its error line stays blank, keeping its room. */
const BLANK = ' ';

/**
 * A field's error line never goes, also once the field is valid: the form
 * must not move under a tap that ends the typing (the first tap would be lost).
 */
const errorLine = (touched: boolean | undefined, error: string | undefined): string =>
  touched === true && error !== undefined && error !== '' ? error : BLANK;

/** The printer's network typed by hand: its name and password. */
export function ManualPrinterConnection() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <SettingsButton
        testID="manual-printer-button"
        text="printerPasswordStep.typeManually"
        color={lightBlueZorvik}
        onPress={() => setVisible(true)}
      />
      <CustomModal
        modalVisible={visible}
        onRequestClose={() => setVisible(false)}
        customHeight={420}
        testID="manual-printer-modal"
      >
        {/* Every opening starts empty, with the password hidden. */}
        {visible ? <ManualForm onDone={() => setVisible(false)} /> : null}
      </CustomModal>
    </>
  );
}

function ManualForm({ onDone }: { onDone: () => void }) {
  const t = useTranslator();
  // Held here and not in the field, because the field is unmounted while a save runs: after a
  // failed save it comes back masked or shown as the user left it. The typed values survive the
  // same way, inside formik.
  const [shown, setShown] = useState(false);
  const { saving, submit } = useNetworkSave(onDone);
  const formik = useFormik({
    initialValues: INITIAL_VALUES,
    validationSchema: PrinterConnectionSchema,
    initialErrors: INITIAL_ERRORS,
    // Formik gets here once the schema has passed; a press on connect with bad values marks both
    // fields as touched, shows their errors and stops. setFieldError goes along so that the save
    // can put its own failure on a field of this form.
    onSubmit: ({ ssid, password }, { setFieldError }) => submit(ssid, password, setFieldError),
  });
  const { values, errors, touched } = formik;
  return (
    <View style={styles.form} testID="manual-printer-form">
      <TranslateTextWithLocale style={formStyles.title}>
        printerPasswordStep.typeData
      </TranslateTextWithLocale>
      {saving ? (
        <ActivityIndicator size="large" color={darkBlueZorvik} testID="manual-printer-saving" />
      ) : (
        <>
          <CustomInput
            testID="manual-printer-ssid"
            value={values.ssid}
            onChangeText={formik.handleChange('ssid')}
            onBlur={formik.handleBlur('ssid')}
            error={errorLine(touched.ssid, errors.ssid)}
            errorStyle={styles.error}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t('printerPasswordStep.ssid')}
            placeholderTextColor={lightBlueZorvik}
            containerInActive={styles.field}
          />
          <PasswordField
            testID="manual-printer-password"
            value={values.password}
            onChangeText={formik.handleChange('password')}
            onBlur={formik.handleBlur('password')}
            error={errorLine(touched.password, errors.password)}
            shown={shown}
            onToggleShown={() => setShown((current) => !current)}
          />
        </>
      )}
      <View style={formStyles.links}>
        <Pressable
          testID="manual-printer-connect"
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
  form: { flex: 1, paddingTop: 30 },
  field: { color: darkBlueZorvik, borderBottomColor: darkBlueZorvik },
  error: { color: 'red' },
});
