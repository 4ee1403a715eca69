import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslator } from '../../core/i18n/useTranslator';
import { nativeStackConfig } from '../navigation/options';
import type { LoginParamList } from '../navigation/routes';
import { LoginScreen } from './LoginScreen';
import { lazyComponent } from '../navigation/lazyComponent';

const Stack = createNativeStackNavigator<LoginParamList>();

// No screen opens the registration: it is fetched only if it is ever shown.
const RegisterScreen = lazyComponent(
  () => import('../register/RegisterScreen').then((module) => module.RegisterScreen),
  { testID: 'register-loading' },
);

/** The login and the registration; nothing of a signed-in user stays below them. */
export function LoginStack() {
  const t = useTranslator();
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen
        name="RegisterScreen"
        component={RegisterScreen}
        options={{ ...nativeStackConfig, title: t('navigation.register') }}
      />
    </Stack.Navigator>
  );
}
