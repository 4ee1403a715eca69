import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useTranslator } from '../core/i18n/useTranslator';
import { nativeStackConfig } from '../shell/navigation/options';
import { entryRoutes, PRINT_LINE_STACK_ROUTES } from './line/PrintLineScreens';
import { PrintVariantContext } from './line/variant';
import { ProjectPreviewScreen } from './standard/ProjectPreviewScreen';
import { ProjectScannerScreen } from './standard/ProjectScannerScreen';
import { standardVariant } from './standard/standardVariant';
import { STANDARD_ENTRY_ROUTES } from './standard/standardRoutes';

const Stack = createNativeStackNavigator();

const ROUTES = [
  ...entryRoutes(STANDARD_ENTRY_ROUTES, { ProjectScannerScreen, ProjectPreviewScreen }),
  ...PRINT_LINE_STACK_ROUTES,
];

/** The standard print: from the project's scan to the mounting's verdict. */
export function KelmarStandardStack() {
  // Header titles are translated when the stack is drawn: a language change draws it again.
  const t = useTranslator();
  // The job ends when the stack is left (home, stop, logout): its images go with it.
  useEffect(() => () => void standardVariant.discardImages(), []);
  return (
    <PrintVariantContext.Provider value={standardVariant}>
      <Stack.Navigator screenOptions={nativeStackConfig} initialRouteName="ProjectScannerScreen">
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
