import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translator } from '../../core/i18n/translator';
import { useAppSelector } from '../../core/store/hooks';
import { nativeStackConfig } from './options';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { NotificationsParamList, TicketsParamList } from './routes';

// The support tickets and the notifications are built with their own module;
// until then their stacks hold placeholders under the final route names.

const Tickets = createNativeStackNavigator<TicketsParamList>();
const Notifications = createNativeStackNavigator<NotificationsParamList>();

export function TicketsStack() {
  useAppSelector((state) => state.configReducer.locale);
  return (
    <Tickets.Navigator screenOptions={nativeStackConfig}>
      <Tickets.Screen
        name="TicketsList"
        component={PlaceholderScreen}
        options={{ title: translator.t('navigation.topicsList') }}
      />
      <Tickets.Screen
        name="MessagesScreen"
        component={PlaceholderScreen}
        options={{ title: translator.t('navigation.messages') }}
      />
    </Tickets.Navigator>
  );
}

export function NotificationsStack() {
  useAppSelector((state) => state.configReducer.locale);
  return (
    <Notifications.Navigator screenOptions={nativeStackConfig}>
      <Notifications.Screen
        name="NotificationsList"
        component={PlaceholderScreen}
        options={{ title: translator.t('navigation.notifications') }}
      />
    </Notifications.Navigator>
  );
}
