import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useTranslator } from '../core/i18n/useTranslator';
import { nativeStackConfig } from '../shell/navigation/options';
import { ChooseProjectTypeScreen } from './graphics/ChooseProjectTypeScreen';
import { DevicesListScreen } from './graphics/DevicesListScreen';
import { GraphicNumberScreen } from './graphics/GraphicNumberScreen';
import { graphicsVariant } from './graphics/graphicsVariant';
import { GRAPHICS_ENTRY_ROUTES } from './graphics/graphicsRoutes';
import { ProjectPreviewScreen } from './graphics/ProjectPreviewScreen';
import { entryRoutes, PRINT_LINE_STACK_ROUTES } from './line/PrintLineScreens';
import { PrintVariantContext } from './line/variant';

const Stack = createNativeStackNavigator();

const ROUTES = [
  ...entryRoutes(GRAPHICS_ENTRY_ROUTES, {
    ChooseProjectTypeScreen,
    DevicesListScreen,
    GraphicNumberScreen,
    ProjectPreviewScreen,
  }),
  ...PRINT_LINE_STACK_ROUTES,
];

/** The graphics print: the project composed from a device and a graphic, then the line. */
export function KelmarGraphicsStack() {
  // Header titles are translated when the stack is drawn: a language change draws it again.
  const t = useTranslator();
  // The job ends when the stack is left (home, stop, logout): its images go with it.
  useEffect(() => () => void graphicsVariant.discardImages(), []);
  return (
    <PrintVariantContext.Provider value={graphicsVariant}>
      <Stack.Navigator screenOptions={nativeStackConfig} initialRouteName="ChooseProjectTypeScreen">
        {ROUTES.map(({ name, title, options, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ ...options, title: t(title) }}
          />
        ))}
      </Stack.Navigator>
    </PrintVariantContext.Provider>
  );
}
