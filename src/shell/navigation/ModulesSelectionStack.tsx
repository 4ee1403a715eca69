import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { useTranslator } from '../../core/i18n/useTranslator';
import { useIdleAfterDrawn } from '../components/useIdleAfterDrawn';
import { ModuleSelectionScreen } from '../home/ModuleSelectionScreen';
import { lazyComponent } from './lazyComponent';
import { guardedScreen } from './guardedScreen';
import { nativeStackConfig } from './options';
import type { ModulesSelectionParamList } from './routes';

const Stack = createNativeStackNavigator<ModulesSelectionParamList>();

type WorkModuleStack =
  'KorvaneStack' | 'KelmarStandardStack' | 'KelmarGraphicsStack' | 'TarquelStack';

// Each module is fetched when it is first opened or once the home is drawn and idle, so the
// start loads only the home screen.
const lazyStack = (name: WorkModuleStack) =>
  lazyComponent(() => import('./workModules').then((module) => module[name]), {
    testID: 'module-loading',
  });
const KorvaneStack = lazyStack('KorvaneStack');
const KelmarStandardStack = lazyStack('KelmarStandardStack');
const KelmarGraphicsStack = lazyStack('KelmarGraphicsStack');
const TarquelStack = lazyStack('TarquelStack');
const GuardedKorvaneStack = guardedScreen('KorvaneStack', KorvaneStack);
const GuardedKelmarStandardStack = guardedScreen('KelmarStandardStack', KelmarStandardStack);
const GuardedKelmarGraphicsStack = guardedScreen('KelmarGraphicsStack', KelmarGraphicsStack);
const GuardedTarquelStack = guardedScreen('TarquelStack', TarquelStack);

/**
 * Loads the modules' code and the icon fonts their screens draw, so that a card's first press
 * opens its module as quickly as the later ones. A failure is left to the press.
 */
function preloadWorkModules(): void {
  for (const stack of [KorvaneStack, KelmarStandardStack, KelmarGraphicsStack, TarquelStack]) {
    void stack.preload();
  }
  import('./workModules').then(
    (module) => module.loadWorkModuleFonts().catch(() => undefined),
    () => undefined,
  );
}

// A component of its own, so that its drawing after the home's does not draw the home again.
function PreloadWorkModules() {
  useIdleAfterDrawn(preloadWorkModules);
  return null;
}

type HomeProps = NativeStackScreenProps<ModulesSelectionParamList, 'ModuleSelection'>;

/** The home screen, after which the modules are loaded. */
function Home(props: HomeProps) {
  return (
    <>
      <ModuleSelectionScreen {...props} />
      <PreloadWorkModules />
    </>
  );
}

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
        component={Home}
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
