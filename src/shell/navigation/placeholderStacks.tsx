import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslator } from '../../core/i18n/useTranslator';
import { nativeStackConfig } from './options';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { NotificationsParamList } from './routes';

// The notifications are built with their own module; until then their stack
// holds a placeholder under the final route name.

const Notifications = createNativeStackNavigator<NotificationsParamList>();

export function NotificationsStack() {
  const t = useTranslator();
  return (
    <Notifications.Navigator screenOptions={nativeStackConfig}>
      <Notifications.Screen
        name="NotificationsList"
        component={PlaceholderScreen}
        options={{ title: t('navigation.notifications') }}
      />
    </Notifications.Navigator>
  );
}
