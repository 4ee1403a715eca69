import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useTranslator } from '../../core/i18n/useTranslator';
import { dispatchedPrintDone } from '../../core/jobs/dispatchedSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { nativeStackConfig } from '../../shell/navigation/options';
import { forgetMontageOrder } from './montageOrder';
import { PRINT_LINE_STACK_ROUTES, type StackRoute } from './PrintLineScreens';
import { PrintVariantContext, type PrintVariant } from './variant';

const Stack = createNativeStackNavigator();

export interface PrintLineStackProps {
  variant: PrintVariant;
  /** The variant's own routes before the line; the first one opens the stack. */
  entryRoutes: readonly StackRoute[];
}

/** A print variant's stack: its own entry routes, then the production line on its job. */
export function PrintLineStack({ variant, entryRoutes }: PrintLineStackProps) {
  // Header titles are translated when the stack is drawn: a language change draws it again.
  const t = useTranslator();
  const dispatch = useAppDispatch();
  // The job ends when the stack is left (home, stop, logout): its images go with it.
  useEffect(
    () => () => {
      forgetMontageOrder();
      // Left without a verdict on the print: its paper stays usable, as after a no.
      dispatch(dispatchedPrintDone());
      void variant.discardImages();
    },
    [variant, dispatch],
  );
  return (
    <PrintVariantContext.Provider value={variant}>
      <Stack.Navigator screenOptions={nativeStackConfig} initialRouteName={entryRoutes[0]?.name}>
        {[...entryRoutes, ...PRINT_LINE_STACK_ROUTES].map(({ name, title, options, component }) => (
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
