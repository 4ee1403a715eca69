/*
 * Puts the notifications list into a native stack navigator of its own, which gives the tab a
 * header. The title is read through the translator hook while rendering, and the list places its
 * search field in the same header through navigation options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslator } from '../../core/i18n/useTranslator';
import { nativeStackConfig } from '../../shell/navigation/options';
import type { NotificationsParamList } from '../../shell/navigation/routes';
import { NotificationsList } from './NotificationsList';

const Notifications = createNativeStackNavigator<NotificationsParamList>();

/** The notifications tab: one screen, titled in the current language. */
export function NotificationsStack() {
  const t = useTranslator();
  return (
    <Notifications.Navigator screenOptions={nativeStackConfig}>
      <Notifications.Screen
        name="NotificationsList"
        component={NotificationsList}
        options={{ title: t('navigation.notifications') }}
      />
    </Notifications.Navigator>
  );
}
