/*
 * Shows the subscriber's tickets from the store and starts the loads that fill it: on mount,
 * through two reload hooks, on a pull and from the retry button. The screen keeps no ticket data
 * of its own; actions go out, and the selectors bring back the tickets and the loading, refreshing
 * and error flags. Pressing a row hands its ticket to the ticket view through the store and then
 * navigates there. When there are no rows, the connection and those flags decide what takes their
 * place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Button } from '../../components/Button';
import { useIsOnline, useReloadOnReconnect } from '../../components/connection';
import { ListPlaceholder } from '../../components/ListPlaceholder';
import { EmptyState } from '../../components/EmptyState';
import { ErrorView } from '../../components/ErrorView';
import { HeaderBar } from '../../components/HeaderBar';
import { basicIconFamily } from '../../components/Icon';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import type { SupportStackParamList } from '../../navigation/routes';
import { loadMyTickets, refreshMyTickets, setTicketToView } from '../../state/help/actions';
import type { Ticket } from '../../state/help/models';
import {
  selectIsMyTicketsLoadError,
  selectIsMyTicketsLoading,
  selectIsMyTicketsRefreshing,
  selectMyTickets,
} from '../../state/help/selectors';
import { TicketListItem } from './TicketListItem';
import { NeedsConnection } from './NeedsConnection';
import { useLoadAfterReset } from './useLoadAfterReset';

type Navigation = NativeStackNavigationProp<SupportStackParamList, 'Issues'>;

/**
 * List keys are strings and must differ between rows, so each ticket needs an id of its own.
 */
const keyOf = (ticket: Ticket) => String(ticket.id);

/** The subscriber's tickets, pending first; loaded again each time the screen is created. */
export function IssuesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  // Rows are drawn in the order the selector gives; nothing here sorts them, so pending-first has
  // to hold already.
  const tickets = useAppSelector(selectMyTickets);
  const isLoading = useAppSelector(selectIsMyTicketsLoading);
  // Kept apart from the loading flag: this one turns the pull spinner, while loading shows the
  // placeholder of an empty list.
  const isRefreshing = useAppSelector(selectIsMyTicketsRefreshing);
  const isLoadError = useAppSelector(selectIsMyTicketsLoadError);
  const online = useIsOnline();

  // `dispatch` keeps its identity, so this runs once per mount. Coming back from a ticket finds
  // the screen still mounted and does not load again.
  useEffect(() => {
    dispatch(loadMyTickets());
  }, [dispatch]);
  // Both hooks are given the same action as the mount effect, so their loads report through the
  // same loading and error flags.
  useReloadOnReconnect(() => dispatch(loadMyTickets()));
  useLoadAfterReset(() => dispatch(loadMyTickets()));

  const open = useCallback(
    (ticket: Ticket) => {
      // The order matters: the ticket view reads the ticket in view on its first render. Finding
      // one with the same id, it shows it at once; otherwise it would start with a placeholder and
      // a load of its own.
      dispatch(setTicketToView(ticket));
      // The id gives the view its address in a browser; the ticket itself is the one in view.
      navigation.navigate('IssueView', { ticketId: ticket.id });
    },
    [dispatch, navigation],
  );
  // Depends only on `open`, so the row renderer stays the same function when a flag or the
  // connection changes.
  const renderItem = useCallback<ListRenderItem<Ticket>>(
    ({ item }) => (
      <View style={styles.item}>
        <TicketListItem ticket={item} onPress={open} />
      </View>
    ),
    [open],
  );

  // The empty component is drawn only while `tickets` has no entries, so a failed load does not
  // cover rows that are there. Its cases are tried in order: offline, loading, failed, truly
  // empty. Online with loading false and the error flag true, for example, gives the retry view
  // and not "no tickets".
  return (
    <ScreenBackground src={images.backgroundLists} fullFlex>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <HeaderBar
          transparent
          noShadow
          title={t('My tickets')}
          leftAction={() => navigation.goBack()}
        />
        <FlatList
          testID="tickets-list"
          data={tickets}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={() => dispatch(refreshMyTickets())}
              colors={[theme.brandPrimary]}
              tintColor={theme.brandPrimary}
            />
          }
          ListEmptyComponent={
            // Offline, an empty list says nothing of the tickets: it says what it needs instead.
            !online ? (
              <NeedsConnection message={t('Your tickets need a connection.')} />
            ) : isLoading ? (
              <ListPlaceholder
                rowTops={[0, 120, 240]}
                rowHeight={theme.oneHundredScale}
                height={theme.fiveHundredScale}
                testID="tickets-placeholder"
              />
            ) : isLoadError ? (
              // Only the portal's "no tickets" answer is an empty list; a failure says so.
              <ErrorView
                buttonText={t('Try again')}
                onButtonPress={() => dispatch(loadMyTickets())}
              />
            ) : (
              <View style={styles.empty}>
                <EmptyState
                  icon="ticket-outline"
                  iconType={basicIconFamily}
                  message={t('You have not reported any tickets yet.')}
                />
                <Button block success onPress={() => navigation.navigate('ReportIssue')}>
                  {t('Report issue')}
                </Button>
              </View>
            )
          }
        />
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * `flexGrow` on the content lets an empty list fill the screen, which gives the empty state the
 * height to centre itself in, while a long list can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: theme.fifteenScale, paddingBottom: theme.twentyScale },
  item: { marginTop: theme.tenScale },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
