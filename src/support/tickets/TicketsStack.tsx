/*
 * Registers the ticket list and the conversation screen in one native stack; the list comes first,
 * so the stack opens on it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslator } from '../../core/i18n/useTranslator';
import { nativeStackConfig } from '../../shell/navigation/options';
import type { TicketsParamList } from '../../shell/navigation/routes';
import { MessagesScreen } from './MessagesScreen';
import { TicketsList } from './TicketsList';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and remount its screens.
 */
const Stack = createNativeStackNavigator<TicketsParamList>();

/** The support-requests tab: the ticket list and a ticket's conversation. */
export function TicketsStack() {
  // Titles are translated during render, so each render picks up the current texts.
  const t = useTranslator();
  return (
    <Stack.Navigator screenOptions={nativeStackConfig}>
      <Stack.Screen
        name="TicketsList"
        component={TicketsList}
        options={{ title: t('navigation.topicsList') }}
      />
      <Stack.Screen
        name="MessagesScreen"
        component={MessagesScreen}
        options={{ title: t('navigation.messages') }}
      />
    </Stack.Navigator>
  );
}
