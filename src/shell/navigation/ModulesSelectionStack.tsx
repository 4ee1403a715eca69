import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslator } from '../../core/i18n/useTranslator';
import { ModuleSelectionScreen } from '../home/ModuleSelectionScreen';
import { lazyComponent } from './lazyComponent';
import { guardedScreen } from './guardedScreen';
import { nativeStackConfig } from './options';
import type { ModulesSelectionParamList } from './routes';

const Stack = createNativeStackNavigator<ModulesSelectionParamList>();

type WorkModuleStack =
  'KorvaneStack' | 'KelmarStandardStack' | 'KelmarGraphicsStack' | 'TarquelStack';

// Each module is fetched when it is first opened, so the start loads only the home screen.
const moduleStack = (name: WorkModuleStack) =>
  guardedScreen(
    name,
    lazyComponent(() => import('./workModules').then((module) => module[name]), {
      testID: 'module-loading',
    }),
  );
const GuardedKorvaneStack = moduleStack('KorvaneStack');
const GuardedKelmarStandardStack = moduleStack('KelmarStandardStack');
const GuardedKelmarGraphicsStack = moduleStack('KelmarGraphicsStack');
const GuardedTarquelStack = moduleStack('TarquelStack');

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
