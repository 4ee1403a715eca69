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

const WORK_MODULE_STACKS = [
  'KorvaneStack',
  'KelmarStandardStack',
  'KelmarGraphicsStack',
  'TarquelStack',
] as const;

// Each module is fetched when it is first opened or once the home is drawn and idle, so the
// start loads only the home screen.
const moduleStacks = WORK_MODULE_STACKS.map((name) => {
  const stack = lazyComponent(() => import('./workModules').then((module) => module[name]), {
    testID: 'module-loading',
  });
  return { name, stack, guarded: guardedScreen(name, stack) };
});

/**
 * Loads the modules' code and the icon fonts their screens draw, so that a card's first press
 * opens its module as quickly as the later ones. A failure is left to the press.
 */
function preloadWorkModules(): void {
  for (const { stack } of moduleStacks) void stack.preload();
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
      {moduleStacks.map(({ name, guarded }) => (
        <Stack.Screen key={name} name={name} component={guarded} />
      ))}
    </Stack.Navigator>
  );
}
