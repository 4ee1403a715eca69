/*
 * Draws the ticket list with status chips, a header search field and a floating button that opens
 * the new-ticket form. Tickets flow from the store through useSameContent into
 * prepareTranslatedTickets, and the result goes both to useSearch and to displayedTickets, which
 * yields the rows. Chips and search field write to the same choice state, so one transition
 * function decides how each affects the other. Pressing a card navigates to MessagesScreen with
 * the ticket's id and status as strings.
 */
import { MaterialCommunityIcons } from '../../shell/styles/materialCommunityIcons';
import { HeaderHeightContext } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { useAppSelector } from '../../core/store/hooks';
import { BackgroundView, CustomHorizontalFilter, TranslateText } from '../../shell/components';
import { useSearch } from '../../shell/helpers';
import type { TicketsParamList } from '../../shell/navigation/routes';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { NewTicketModal } from '../../shell/tickets/NewTicketModal';
import { SingleTicket } from './SingleTicket';
import {
  createdAtText,
  displayedTickets,
  INITIAL_CHOICE,
  onFilterSelect,
  onTextChange,
  prepareTranslatedTickets,
  searchTermOf,
  STATUS_FILTERS,
  TICKET_SEARCH_OPTIONS,
  type ListChoice,
  type ShownTicket,
  type TicketRecord,
} from './ticketsView';

/**
 * Only navigation is asked for, so the list can be rendered with nothing but a navigation object
 * and no route.
 */
export type TicketsListProps = Pick<
  NativeStackScreenProps<TicketsParamList, 'TicketsList'>,
  'navigation'
>;

/** The same list object for as long as its content stays the same. */
function useSameContent<T>(value: T): T {
  // Content is compared as JSON text, so a fresh array of equal tickets counts as unchanged.
  // JSON.stringify gives undefined for an undefined value, and the fallback keeps the text a
  // string.
  const text = JSON.stringify(value) ?? '';
  const [kept, setKept] = useState({ text, value });
  // Setting state during render makes React run the component again at once, before its children.
  // The condition ends that loop, since the second pass finds equal texts.
  if (kept.text !== text) setKept({ text, value });
  // In the pass that notices a change, kept still holds the old value, so the new one is returned
  // directly.
  return kept.text === text ? kept.value : value;
}

/** The support-requests tab: the user's tickets, by status or by a fuzzy search. */
export function TicketsList({ navigation }: TicketsListProps) {
  const t = useTranslator();
  const tickets = useSameContent(
    useAppSelector((state) => state.userReducer.tickets) as TicketRecord[],
  );
  // The view and the marked chip live in one object so that they change in a single update.
  const [choice, setChoice] = useState<ListChoice>(INITIAL_CHOICE);
  const [newTicketVisible, setNewTicketVisible] = useState(false);
  // The context is undefined where no navigator header surrounds the screen, and the spacer then
  // has no height.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  // Built again for new content or a new language, never for an equal snapshot.
  const full = useMemo(() => prepareTranslatedTickets(tickets, t), [tickets, t]);
  // Hooks must run on every render, so the search is called for chip views too. The view is passed
  // on below along with both lists.
  const searched = useSearch({
    term: searchTermOf(choice.view),
    list: full,
    options: TICKET_SEARCH_OPTIONS,
  });
  const shown = displayedTickets(full, choice.view, searched);

  // The header options are set once per navigation object, not on each keystroke. That works
  // because the handler uses the updater form of setChoice and so never acts on an outdated
  // choice.
  useEffect(() => {
    navigation.setOptions({
      headerSearchBarOptions: {
        textColor: 'white',
        headerIconColor: 'white',
        onChangeText: (event) => {
          const text = event.nativeEvent.text;
          setChoice((current) => onTextChange(current, text));
        },
      },
    });
  }, [navigation]);

  const toggleNewTicket = useCallback(() => setNewTicketVisible((visible) => !visible), []);
  const goToMessages = useCallback(
    (id: string, status: string) => navigation.navigate('MessagesScreen', { id, status }),
    [navigation],
  );

  // The spacer is as tall as the transparent header, which would otherwise cover the chips.
  const chips = (
    <View>
      <View style={{ height: headerHeight }} />
      <CustomHorizontalFilter
        filters={STATUS_FILTERS}
        filterSelected={choice.chosenFilter}
        onFilterSelect={(name) => setChoice((current) => onFilterSelect(current, name))}
        testID="tickets-filter"
      />
    </View>
  );

  // The chips are the list's own header, so they scroll with the cards and remain when no ticket
  // matches. A record without an id is keyed by its index, a last message that isn't a string
  // becomes empty text, and only an exact true counts as unread.
  return (
    <BackgroundView headerTransparent testID="tickets-list">
      <View style={styles.fill}>
        <FlatList<ShownTicket>
          testID="tickets-list-items"
          data={shown}
          keyExtractor={(ticket, index) => String(ticket.id ?? index)}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={50}
          windowSize={21}
          ListHeaderComponent={chips}
          ListEmptyComponent={
            <TranslateText style={styles.empty} testID="tickets-list-empty">
              ticketsList.emptyList
            </TranslateText>
          }
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item }) => (
            <SingleTicket
              testID={`ticket-${String(item.id)}`}
              topicTranslated={item.translatedTopic}
              status={String(item.status ?? '')}
              createdAt={createdAtText(item.created_at)}
              lastMessage={typeof item.last_message === 'string' ? item.last_message : ''}
              unread={item.unread === true}
              onPress={() => goToMessages(String(item.id), String(item.status ?? ''))}
            />
          )}
        />
        <Pressable
          testID="tickets-create"
          accessibilityRole="button"
          onPress={toggleNewTicket}
          style={({ pressed }) => [styles.create, pressed && styles.createPressed]}
        >
          <MaterialCommunityIcons name="pencil" size={25} color="white" />
          <TranslateText style={styles.createText}>ticketsList.create</TranslateText>
        </Pressable>
      </View>
      <NewTicketModal modalVisible={newTicketVisible} onRequestClose={toggleNewTicket} />
    </BackgroundView>
  );
}

/**
 * The create button is positioned absolutely over the list, and the 75-high footer lets the last
 * card scroll up from beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: {
    textAlign: 'center',
    marginTop: 30,
    fontSize: 16,
    color: darkBlueZorvik,
  },
  footer: { height: 75 },
  create: {
    ...globalStyles.shadow,
    position: 'absolute',
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 28,
    backgroundColor: darkBlueZorvik,
  },
  createPressed: { opacity: 0.85 },
  createText: { color: 'white', fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
