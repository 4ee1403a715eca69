/*
 * Shows the registration form of a salespoint and sends it to the server. Formik holds the values,
 * errors and touched marks; typed inputs, the country picker and two camera scanner sheets all
 * write into it, and an error shows only once its field is touched. Submitting calls the
 * registration endpoint: a usable answer shows the success text, locks the button and starts a
 * timer that returns to the login, while a failure is logged and turned into field errors. The
 * timer handle lives in a ref so that unmounting can cancel it.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useFormik, type FormikHelpers } from 'formik';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RegisterUser } from '../../core/api/endpoints';
import { isEmptyAnswer } from '../../core/api/types';
import { translator } from '../../core/i18n/translator';
import { Logger } from '../../core/logger/Logger';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock/types';
import { BackgroundView } from '../components/BackgroundView';
import { CustomButton } from '../components/CustomButton';
import { CustomInput } from '../components/CustomInput';
import { CustomInputWithIcon } from '../components/CustomInputWithIcon';
import { DialogPicker } from '../components/DialogPicker';
import { FieldError } from '../components/FieldError';
import { TranslateText } from '../components/TranslateText';
import { RegisterSchema } from '../forms/schemas';
import type { LoginParamList } from '../navigation/routes';
import { globalStyles } from '../styles/globalStyles';
import { darkBlueZorvik, lightBlueZorvik } from '../styles/palette';
import { COUNTRIES, DEFAULT_COUNTRY } from './countries';
import { registrationErrors, type RegisterField } from './registrationErrors';
import { ScannerSheet } from './ScannerSheet';
import { initialErrorsOf } from '../forms/initialErrors';

export type RegisterValues = Record<RegisterField, string>;

/**
 * Needs a key for each field, even an empty one: Formik marks the keys of its values as touched on
 * submit, and errors show only for touched fields. Frozen because this one object serves each
 * mount of the screen as well as the initial errors below.
 */
export const INITIAL_REGISTER_VALUES: RegisterValues = Object.freeze({
  email: '',
  password: '',
  confirmPassword: '',
  name: '',
  phoneNumber: '',
  address: '',
  country: DEFAULT_COUNTRY,
  vatNumber: '',
  deviceSetId: '',
  printerId: '',
});
/**
 * Computed once from the same schema and values the form starts with. Formik counts a form as
 * valid when it holds no errors, so without these the submit button would be enabled on the first
 * render, before any validation had run.
 */
const INITIAL_REGISTER_ERRORS = initialErrorsOf(RegisterSchema, INITIAL_REGISTER_VALUES);

/** After a registration the login screen follows this much later. */
export const BACK_TO_LOGIN_MS = 5000;

/**
 * Label and value are the same string, so the country name on display is also what goes to the
 * server.
 */
const COUNTRY_ENTRIES = COUNTRIES.map((country) => ({ label: country, value: country }));

export interface RegisterScreenProps {
  /**
   * Narrowed to the one call the screen makes, so a caller can pass any object with a matching
   * popTo.
   */
  navigation: Pick<NativeStackNavigationProp<LoginParamList, 'RegisterScreen'>, 'popTo'>;
}

/**
 * Anything can be thrown, so a value that is no Error is logged as its string form.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A new salespoint registers itself; its device set and printer ids are read with the camera. */
export function RegisterScreen({ navigation }: RegisterScreenProps) {
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmPasswordVisible, setConfirmPasswordVisible] = useState(false);
  const [deviceScannerVisible, setDeviceScannerVisible] = useState(false);
  const [printerScannerVisible, setPrinterScannerVisible] = useState(false);
  // Holds a translation key, not the text; while it is empty no success line is rendered.
  const [success, setSuccess] = useState('');
  // Once registered, the button stays off until the login screen takes over.
  const [registered, setRegistered] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const backToLogin = useRef<TimerHandle | null>(null);
  // The header is transparent and the content lies beneath it, so a spacer of this height starts
  // the scroll content. Outside a header's context the value is undefined and the spacer shrinks
  // to 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  useEffect(
    () => () => {
      // Reads the ref at unmount, not at mount, and so finds a timer started in between. Leaving 2
      // seconds after a registration drops the remaining 3, and popTo does not fire from a screen
      // that is gone.
      platform().clock.clearTimeout(backToLogin.current);
    },
    [],
  );

  // Formik calls this only after validation has passed. Failures are caught here, so the promise
  // resolves either way and Formik then ends isSubmitting.
  const submit = async (values: RegisterValues, helpers: FormikHelpers<RegisterValues>) => {
    // The success line sits at the top of the content, while the submit button is at its bottom.
    scroll.current?.scrollTo({ y: 0, animated: true });
    try {
      // The arguments are positional and all strings, so the compiler would not notice two of them
      // swapped. The password goes out exactly as typed, and confirmPassword is not sent.
      const answer = await RegisterUser(
        values.email.trim(),
        values.password,
        values.name,
        values.phoneNumber.trim(),
        values.address,
        values.country,
        values.deviceSetId,
        values.printerId,
        values.vatNumber,
      );
      // Thrown inside the try so that an empty answer takes the same path as a failed request:
      // logged, mapped to field errors, no success line and no timer.
      if (isEmptyAnswer(answer)) throw new Error('The registration got no answer');
      setSuccess('register.success');
      setRegistered(true);
      const { clock } = platform();
      clock.clearTimeout(backToLogin.current);
      backToLogin.current = clock.setTimeout(() => {
        // The handle is spent once the timer fires; forgetting it leaves the unmount cleanup
        // nothing stale to clear.
        backToLogin.current = null;
        navigation.popTo('LoginScreen');
      }, BACK_TO_LOGIN_MS);
    } catch (error) {
      Logger.error(error, messageOf(error));
      // These replace the schema's errors and make the form invalid, which disables the button
      // until an edit or blur validates again.
      helpers.setErrors(registrationErrors(error));
    }
  };

  const formik = useFormik<RegisterValues>({
    initialValues: INITIAL_REGISTER_VALUES,
    validationSchema: RegisterSchema,
    initialErrors: INITIAL_REGISTER_ERRORS,
    onSubmit: submit,
  });
  const { values, errors, touched, handleChange, handleBlur, setFieldValue, setFieldTouched } =
    formik;
  const errorOf = (field: RegisterField) => (touched[field] ? errors[field] : undefined);

  const openScanner = (field: 'deviceSetId' | 'printerId') => {
    // A scan button has no blur event, so opening the scanner counts as the touch. Closing it
    // without a code can therefore leave the field's error showing.
    void setFieldTouched(field, true);
    if (field === 'deviceSetId') setDeviceScannerVisible(true);
    else setPrinterScannerVisible(true);
  };
  // Storing the code also validates the form, which can clear the error that opening the scanner
  // brought up.
  const readCode = (field: 'deviceSetId' | 'printerId', code: string) => {
    void setFieldValue(field, code);
    if (field === 'deviceSetId') setDeviceScannerVisible(false);
    else setPrinterScannerVisible(false);
  };

  // Spread first into each input, so props written after it win. handleBlur marks the field as
  // touched, which is what lets errorOf show its error.
  const field = (name: RegisterField) => ({
    testID: `register-${name}`,
    value: values[name],
    onChangeText: handleChange(name),
    onBlur: handleBlur(name),
    error: errorOf(name),
    placeholderTextColor: 'white',
  });

  // The placeholder is a translation key for TranslateText, unlike the inputs, whose placeholders
  // are already translated. A scanned code is shown as it is.
  const scanButton = (name: 'deviceSetId' | 'printerId', placeholder: string) => (
    <View style={styles.control}>
      <FieldError error={errorOf(name)} testID={`register-${name}-error`} />
      <Pressable
        testID={`register-${name}`}
        accessibilityRole="button"
        onPress={() => openScanner(name)}
        style={({ pressed }) => [styles.fieldLike, pressed && styles.pressed]}
      >
        {values[name] !== '' ? (
          <Text style={styles.fieldText} testID={`register-${name}-value`}>
            {values[name]}
          </Text>
        ) : (
          <TranslateText style={styles.fieldText}>{placeholder}</TranslateText>
        )}
      </Pressable>
    </View>
  );

  return (
    <BackgroundView backgroundColor={darkBlueZorvik} headerTransparent testID="register-screen">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" testID="register-scroll">
        <View style={{ height: headerHeight }} />
        {success !== '' ? (
          <TranslateText style={globalStyles.success} testID="register-success">
            {success}
          </TranslateText>
        ) : null}
        <View style={styles.form}>
          <CustomInput
            {...field('email')}
            placeholder={translator.t('register.email')}
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            keyboardType="email-address"
          />
          <CustomInputWithIcon
            {...field('password')}
            placeholder={translator.t('register.password')}
            secureTextEntry={!passwordVisible}
            icon={passwordVisible ? 'eye' : 'eye-off-outline'}
            iconColor="white"
            onIconPress={() => setPasswordVisible((visible) => !visible)}
            autoCapitalize="none"
            autoComplete="password"
            textContentType="password"
          />
          <CustomInputWithIcon
            {...field('confirmPassword')}
            placeholder={translator.t('register.confirmPassword')}
            secureTextEntry={!confirmPasswordVisible}
            icon={confirmPasswordVisible ? 'eye' : 'eye-off-outline'}
            iconColor="white"
            onIconPress={() => setConfirmPasswordVisible((visible) => !visible)}
            autoCapitalize="none"
            autoComplete="password"
            textContentType="password"
          />
          <CustomInput
            {...field('name')}
            placeholder={translator.t('register.salespointName')}
            autoCapitalize="words"
          />
          <CustomInput
            {...field('phoneNumber')}
            placeholder={translator.t('register.phoneNumber')}
            keyboardType="phone-pad"
            autoCapitalize="none"
            autoComplete="tel"
            textContentType="telephoneNumber"
          />
          <CustomInput
            {...field('address')}
            placeholder={translator.t('register.address')}
            autoCapitalize="words"
          />
          <View style={styles.control}>
            <FieldError error={errorOf('country')} testID="register-country-error" />
            <DialogPicker
              prompt="register.country"
              items={COUNTRY_ENTRIES}
              selectedValue={values.country}
              onValueChange={(country) => {
                void setFieldValue('country', country);
                // The third argument skips validation: this call would check the values of the
                // last render, still with the old country, and could overwrite the result of the
                // line above.
                void setFieldTouched('country', true, false);
              }}
              style={styles.fieldLike}
              textStyle={styles.fieldText}
              iconColor="white"
              testID="register-country"
            />
          </View>
          <CustomInput
            {...field('vatNumber')}
            placeholder={translator.t('register.vatNumber')}
            keyboardType="numeric"
          />
          {scanButton('deviceSetId', 'register.setId')}
          {scanButton('printerId', 'register.printerId')}
          <CustomButton
            text="register.register"
            color={lightBlueZorvik}
            disabled={!formik.isValid || registered}
            isLoading={formik.isSubmitting}
            onPress={() => formik.handleSubmit()}
            testID="register-submit"
          />
        </View>
      </ScrollView>
      <ScannerSheet
        visible={deviceScannerVisible}
        title="register.deviceSetTitle"
        text="register.deviceSetText"
        onCode={(code) => readCode('deviceSetId', code)}
        onRequestClose={() => setDeviceScannerVisible(false)}
        testID="register-device-scanner"
      />
      <ScannerSheet
        visible={printerScannerVisible}
        title="register.printerTitle"
        text="register.printerText"
        onCode={(code) => readCode('printerId', code)}
        onRequestClose={() => setPrinterScannerVisible(false)}
        testID="register-printer-scanner"
      />
    </BackgroundView>
  );
}

/**
 * fieldLike and fieldText serve both the scan buttons and the country picker, so a change here
 * alters both.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center', paddingBottom: 30 },
  control: { alignItems: 'center' },
  fieldLike: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 15,
    margin: 10,
    minWidth: '65%',
    borderBottomWidth: 2,
    borderBottomColor: 'white',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderRadius: 5,
  },
  fieldText: { color: 'white', fontSize: 16 },
  pressed: { opacity: 0.8 },
});
