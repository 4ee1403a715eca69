import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { KorvaneStack } from '../../cutting/KorvaneStack';
import { TarquelStack } from '../../cutting/tarquel/TarquelStack';
import { KelmarGraphicsStack } from '../../printing/KelmarGraphicsStack';
import { KelmarStandardStack } from '../../printing/KelmarStandardStack';
import { useTranslator } from '../../core/i18n/useTranslator';
import { ModuleSelectionScreen } from '../home/ModuleSelectionScreen';
import { guardedScreen } from './guardedScreen';
import { nativeStackConfig } from './options';
import type { ModulesSelectionParamList } from './routes';

const Stack = createNativeStackNavigator<ModulesSelectionParamList>();

const GuardedKorvaneStack = guardedScreen('KorvaneStack', KorvaneStack);
const GuardedKelmarStandardStack = guardedScreen('KelmarStandardStack', KelmarStandardStack);
const GuardedKelmarGraphicsStack = guardedScreen('KelmarGraphicsStack', KelmarGraphicsStack);
const GuardedTarquelStack = guardedScreen('TarquelStack', TarquelStack);

/** The home tab: the home screen, with each module's stack opened above it. */
export function ModulesSelectionStack() {
  const t = useTranslator();
  return (
    <Stack.Navigator
      initialRouteName="ModuleSelection"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name="ModuleSelection"
        component={ModuleSelectionScreen}
        options={{ ...nativeStackConfig, title: t('navigation.moduleSelection') }}
      />
      {/* The module stacks draw their own headers. */}
      <Stack.Screen name="KorvaneStack" component={GuardedKorvaneStack} />
      <Stack.Screen name="KelmarStandardStack" component={GuardedKelmarStandardStack} />
      <Stack.Screen name="KelmarGraphicsStack" component={GuardedKelmarGraphicsStack} />
      <Stack.Screen name="TarquelStack" component={GuardedTarquelStack} />
    </Stack.Navigator>
  );
}
