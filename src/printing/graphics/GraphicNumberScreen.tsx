/*
 * Asks for a graphic's number, has it looked up and opens the preview when the lookup leaves no
 * error in the store. The schema checks the text while it is typed; the backend's verdict comes
 * back through the slice's error after the submit. That error takes one of two ways: a refusal
 * becomes a Formik field error, which blocks the button, and a retryable failure goes into local
 * state, which does not.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Formik, type FormikHelpers } from 'formik';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { useTranslator } from '../../core/i18n/useTranslator';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { BackgroundView, CustomButton, CustomInput, TranslateText } from '../../shell/components';
import { KelmarGraphicNumberSchema } from '../../shell/forms/schemas';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { setKelmarGraphicsGraphicNumber } from '../operations/graphicsOperations';
import { GraphicAnimation } from './GraphicAnimation';
import type { KelmarGraphicsParamList } from './graphicsRoutes';
import { initialErrorsOf } from '../../shell/forms/initialErrors';

interface Values {
  /**
   * Kept as text because the input works with strings; it becomes a number only on submit.
   */
  graphicNumber: string;
}

const INITIAL_VALUES: Values = { graphicNumber: '' };
/**
 * Formik does not validate on mount. Without these errors the empty form would count as valid and
 * the button would be enabled before anything is typed.
 */
const INITIAL_ERRORS = initialErrorsOf(KelmarGraphicNumberSchema, INITIAL_VALUES);

/** A failure of the lookup itself, not of the number: the same number may be sent again. */
const RETRYABLE = new Set(['errors.networkError']);

/** The graphic's number, checked by the backend before the preview. */
export function GraphicNumberScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<KelmarGraphicsParamList>>();
  const dispatch = useAppDispatch();
  // The store itself is needed because submit reads the error after an await, when a value
  // selected during render would still be the old one.
  const store = useStore<RootState>();
  const t = useTranslator();
  // Shown at the field without making the form invalid, so the button stays usable.
  const [retryableError, setRetryableError] = useState('');

  // Formik marks the fields as touched before it calls this, so a field error set here shows at
  // once, even if the input never lost focus. It also keeps isSubmitting true until the returned
  // promise settles, which keeps the button loading during the lookup.
  const submit = async (
    { graphicNumber }: Values,
    { setFieldError }: FormikHelpers<Values>,
  ): Promise<void> => {
    // Takes away the message of the previous try, so it does not stand at the field during the new
    // lookup.
    setRetryableError('');
    // Base 10 turns '0017' into 17, so leading zeros are lost before the lookup.
    await dispatch(setKelmarGraphicsGraphicNumber(Number.parseInt(graphicNumber, 10)));
    // The operation reports its outcome through the slice, so this read has to come after the
    // await.
    const { error } = store.getState().kelmarGraphicsReducer;
    if (error === '') {
      navigation.navigate('ProjectPreviewScreen');
    } else if (RETRYABLE.has(error)) {
      setRetryableError(error);
    } else {
      // The number itself was refused: the button waits for another one.
      setFieldError('graphicNumber', error);
    }
  };

  return (
    <BackgroundView testID="graphic-number-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="graphic-number-scroll"
      >
        <TranslateText style={globalStyles.headerText}>
          graphicNumber.typeGraphicNumber
        </TranslateText>
        <Formik
          initialValues={INITIAL_VALUES}
          validationSchema={KelmarGraphicNumberSchema}
          initialErrors={INITIAL_ERRORS}
          // A refusal by the backend stays at the field until the text changes.
          validateOnBlur={false}
          onSubmit={submit}
        >
          {({
            values,
            errors,
            touched,
            isValid,
            isSubmitting,
            handleChange,
            handleBlur,
            submitForm,
          }) => (
            <>
              <CustomInput
                testID="graphic-number-input"
                value={values.graphicNumber}
                onChangeText={(text) => {
                  // This message lives outside Formik, so validation does not remove it; typing
                  // has to clear it by hand.
                  setRetryableError('');
                  // The change also runs the schema again, and its result replaces the form's
                  // errors. That is how a number refused by the backend frees the button as soon
                  // as the text is a valid one.
                  handleChange('graphicNumber')(text);
                }}
                onBlur={handleBlur('graphicNumber')}
                placeholder={t('graphicNumber.graphicNumber')}
                placeholderTextColor="grey"
                keyboardType="numeric"
                style={styles.field}
                containerActive={styles.fieldActive}
                errorStyle={styles.error}
                error={
                  (touched.graphicNumber ? errors.graphicNumber : undefined) ??
                  (retryableError || undefined)
                }
              />
              <GraphicAnimation />
              <CustomButton
                testID="graphic-number-next"
                text="commons.goNext"
                color={darkBlueZorvik}
                isLoading={isSubmitting}
                disabled={!isValid}
                onPress={() => void submitForm()}
              />
            </>
          )}
        </Formik>
      </ScrollView>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 20 },
  field: { color: darkBlueZorvik, borderBottomColor: darkBlueZorvik },
  fieldActive: { color: darkBlueZorvik },
  error: { color: 'red' },
});
