import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslator } from '../../core/i18n/useTranslator';
import { nativeStackConfig } from '../../shell/navigation/options';
import { AfterCuttingScreen } from './AfterCuttingScreen';
import { ChooseOptionsScreen } from './ChooseOptionsScreen';
import { ChoosePatternScreen } from './ChoosePatternScreen';
import { ChooseServiceCodeScreen } from './ChooseServiceCodeScreen';
import { CutPatternScreen } from './CutPatternScreen';
import { DevicesListScreen } from './DevicesListScreen';
import { QrCodeScannerScreen } from './QrCodeScannerScreen';
import type { TarquelStackParamList } from './tarquelRoutes';

const Stack = createNativeStackNavigator<TarquelStackParamList>();

type Route = keyof TarquelStackParamList;

/** Each route's screen and header title key, in the stack's order; every header has its back arrow. */
export const TARQUEL_ROUTES: readonly {
  name: Route;
  title: string;
  component: React.ComponentType<never>;
}[] = [
  {
    name: 'ChooseOptionsScreen',
    title: 'navigation.defineOptions',
    component: ChooseOptionsScreen,
  },
  { name: 'DevicesListScreen', title: 'navigation.chooseDevice', component: DevicesListScreen },
  {
    name: 'QrCodeScannerScreen',
    title: 'navigation.scanMaterialQR',
    component: QrCodeScannerScreen,
  },
  {
    name: 'ChooseServiceCodeScreen',
    title: 'navigation.chooseServiceCode',
    component: ChooseServiceCodeScreen,
  },
  {
    name: 'ChoosePatternScreen',
    title: 'navigation.choosePatternType',
    component: ChoosePatternScreen,
  },
  { name: 'CutPatternScreen', title: 'navigation.cutting', component: CutPatternScreen },
  { name: 'AfterCuttingScreen', title: 'navigation.finished', component: AfterCuttingScreen },
];

/** The test module: options, device, material code, pattern, cut and order. */
export function TarquelStack() {
  // Header titles are translated when the stack is drawn: a language change draws it again.
  const t = useTranslator();
  return (
    <Stack.Navigator screenOptions={nativeStackConfig}>
      {TARQUEL_ROUTES.map(({ name, title, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as React.ComponentType<object>}
          options={{ title: t(title) }}
        />
      ))}
    </Stack.Navigator>
  );
}
