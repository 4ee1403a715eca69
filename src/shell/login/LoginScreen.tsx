import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Formik, type FormikHelpers } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, ScrollView, StyleSheet } from 'react-native';

import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock/types';
import { signIn } from '../../core/auth/signIn';
import { useTranslator } from '../../core/i18n/useTranslator';
import { RootService } from '../../core/services/RootService';
import { useAppDispatch } from '../../core/store/hooks';
import { store } from '../../core/store/store';
import {
  BackgroundView,
  CustomButton,
  CustomInput,
  CustomInputWithIcon,
  TranslateText,
} from '../components';
import { LoginSchema } from '../forms/schemas';
import { rootHomeParams, type LoginParamList } from '../navigation/routes';
import { globalStyles } from '../styles/globalStyles';
import { darkBlueZorvik, lightBlueZorvik } from '../styles/palette';
import { initialErrorsOf } from '../forms/initialErrors';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('../../../assets/splash-icon.png') as number;

/** The wait between a successful login and the home screen. */
export const LOGIN_TO_HOME_MS = 2000;

type Props = NativeStackScreenProps<LoginParamList, 'LoginScreen'>;

interface LoginValues {
  email: string;
  password: string;
}

const INITIAL_VALUES: LoginValues = { email: '', password: '' };
const INITIAL_ERRORS = initialErrorsOf(LoginSchema, INITIAL_VALUES);

const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The logo shrinks to half while the keyboard is shown. */
function useKeyboardLogo() {
  const [height] = useState(() => new Animated.Value(160));
  const [width] = useState(() => new Animated.Value(180));
  useEffect(() => {
    const resize = (toHeight: number, toWidth: number) => () => {
      // Sizes change the layout: the native driver cannot run them.
      Animated.parallel([
        Animated.timing(height, { toValue: toHeight, duration: 200, useNativeDriver: false }),
        Animated.timing(width, { toValue: toWidth, duration: 200, useNativeDriver: false }),
      ]).start();
    };
    const shown = Keyboard.addListener(showEvent, resize(80, 90));
    const hidden = Keyboard.addListener(hideEvent, resize(160, 180));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height, width]);
  return { height, width };
}

/** Signs a salespoint in and checks the phone binding, then opens the home screen. */
export function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const t = useTranslator();
  const [success, setSuccess] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // From a successful login until the move home, a second press would sign in again.
  const [leaving, setLeaving] = useState(false);
  const moveTimer = useRef<TimerHandle | null>(null);
  const logoSize = useKeyboardLogo();

  useEffect(() => () => platform().clock.clearTimeout(moveTimer.current), []);

  const handleLogin = async (
    values: LoginValues,
    { setFieldError, setSubmitting }: FormikHelpers<LoginValues>,
  ): Promise<void> => {
    await dispatch(signIn(values.email.trim(), values.password));
    const error = store.getState().userReducer.error;
    if (error !== '') {
      setFieldError('email', error);
      setSubmitting(false);
      return;
    }
    setSubmitting(false);
    setLeaving(true);
    RootService.startUserDependentServices();
    setSuccess('login.success');
    moveTimer.current = platform().clock.setTimeout(() => {
      moveTimer.current = null;
      // The login stack is a route of the root stack: the root replaces it.
      navigation.getParent()?.dispatch(StackActions.replace('DrawerStack', rootHomeParams()));
    }, LOGIN_TO_HOME_MS);
  };

  return (
    <BackgroundView backgroundColor={darkBlueZorvik} testID="login-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="login-scroll"
      >
        <Animated.Image
          source={logo}
          resizeMode="contain"
          style={{ height: logoSize.height, width: logoSize.width }}
        />
        <TranslateText style={globalStyles.success} testID="login-success">
          {success}
        </TranslateText>
        <Formik
          initialValues={INITIAL_VALUES}
          validationSchema={LoginSchema}
          initialErrors={INITIAL_ERRORS}
          onSubmit={handleLogin}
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
                testID="login-email"
                value={values.email}
                onChangeText={handleChange('email')}
                onBlur={handleBlur('email')}
                placeholder={t('login.email')}
                autoComplete="email"
                keyboardType="email-address"
                autoCapitalize="none"
                error={touched.email ? errors.email : undefined}
              />
              <CustomInputWithIcon
                testID="login-password"
                value={values.password}
                onChangeText={handleChange('password')}
                onBlur={handleBlur('password')}
                placeholder={t('login.password')}
                autoComplete="password"
                autoCapitalize="none"
                secureTextEntry={!passwordVisible}
                icon={passwordVisible ? 'eye' : 'eye-off-outline'}
                iconColor="white"
                onIconPress={() => setPasswordVisible((visible) => !visible)}
                error={touched.password ? errors.password : undefined}
              />
              <CustomButton
                testID="login-button"
                text="login.login"
                color={lightBlueZorvik}
                isLoading={isSubmitting}
                disabled={!isValid || leaving}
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
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
});
