import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslator } from '../../core/i18n/useTranslator';
import { ModuleSelectionScreen } from '../home/ModuleSelectionScreen';
import { lazyComponent } from './lazyComponent';
import { nativeStackConfig } from './options';
import type { ModulesSelectionParamList } from './routes';

const Stack = createNativeStackNavigator<ModulesSelectionParamList>();

// Each module is fetched when it is first opened, so the start loads only the home screen.
const KorvaneStack = lazyComponent(
  () => import('./workModules').then((module) => module.KorvaneStack),
  { testID: 'module-loading' },
);
const KelmarStandardStack = lazyComponent(
  () => import('./workModules').then((module) => module.KelmarStandardStack),
  { testID: 'module-loading' },
);
const KelmarGraphicsStack = lazyComponent(
  () => import('./workModules').then((module) => module.KelmarGraphicsStack),
  { testID: 'module-loading' },
);
const TarquelStack = lazyComponent(
  () => import('./workModules').then((module) => module.TarquelStack),
  { testID: 'module-loading' },
);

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
      <Stack.Screen name="KorvaneStack" component={KorvaneStack} />
      <Stack.Screen name="KelmarStandardStack" component={KelmarStandardStack} />
      <Stack.Screen name="KelmarGraphicsStack" component={KelmarGraphicsStack} />
      <Stack.Screen name="TarquelStack" component={TarquelStack} />
    </Stack.Navigator>
  );
}
