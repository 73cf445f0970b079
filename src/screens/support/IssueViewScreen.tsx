import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ActionButton } from '../../components/ActionButton';
import { ContentPlaceholder, Rect } from '../../components/ContentPlaceholder';
import { EmptyState } from '../../components/EmptyState';
import { HeaderBar } from '../../components/HeaderBar';
import { HideableView } from '../../components/HideableView';
import { basicIconFamily } from '../../components/Icon';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import type { SupportStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { finalizeTicket, loadTicket, setTicketToView } from '../../state/help/actions';
import { TicketState, type Ticket } from '../../state/help/models';
import { selectTicketToView } from '../../state/help/selectors';
import { useIsOpeningAccount, useOneRequest, useScreenRuns } from '../../state/screenRuns';
import { OtherAccountNotice } from '../OtherAccountNotice';
import { TicketCard } from './TicketCard';

type ViewRoute = RouteProp<SupportStackParamList, 'IssueView'>;
type Navigation = NativeStackNavigationProp<SupportStackParamList, 'IssueView'>;

// Notifications carry the id as text or as a number, depending on who sent them.
const idText = (value: unknown) =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

function TicketPlaceholder() {
  return (
    <ContentPlaceholder
      useAnimation={false}
      height={Dimensions.get('window').height}
      testID="ticket-placeholder"
    >
      <Rect x="0" y="0" rx="3" ry="3" width="100%" height={theme.threeHundredScale} />
      <Rect x="0" y="490" rx="3" ry="3" width="100%" height={theme.fiftyScale} />
    </ContentPlaceholder>
  );
}

/**
 * One ticket: the one the list chose, or, opened from a notification, the one with the route's
 * `ticketId`, loaded with the tickets list. A pending ticket can be marked as solved here.
 * Given other parameters while open (a notification reaching this screen from another tab),
 * the view starts over with them: the previous ticket's load and finalisation no longer count.
 */
export function IssueViewScreen() {
  const { params } = useRoute<ViewRoute>();
  const [opened, setOpened] = useState({ params, count: 0 });
  if (opened.params !== params) setOpened({ params, count: opened.count + 1 });
  return <IssueView key={opened.count} />;
}

function IssueView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<ViewRoute>();
  const { ifShown, ifMounted } = useScreenRuns();
  const finalizing = useOneRequest();
  const ownAccount = useIsOpeningAccount();
  const inView = useAppSelector(selectTicketToView);
  const [ticketId] = useState(() => idText(params?.ticketId));
  // The ticket in view belongs to this screen when the list chose it (no id) or it has our id;
  // a notification opened over another ticket's view asks for its own.
  const [own, setOwn] = useState<Ticket | null>(() =>
    inView && (ticketId === undefined || inView.id === ticketId) ? inView : null,
  );
  // Followed while it is this screen's ticket; kept when another view takes the one slot.
  const ticket = inView && own && inView.id === own.id ? inView : own;
  // No ticket to load, or a load that found none, is shown as the error view: a placeholder
  // that never goes away would look like a load that never ends.
  const [error, setError] = useState(() => !own && ticketId === undefined);
  // Finalised while another screen was shown over this one: it stays, with the ticket solved.
  const [finalized, setFinalized] = useState(false);

  useEffect(() => {
    if (!own && ticketId !== undefined) {
      dispatch(
        loadTicket(
          ticketId,
          ifMounted((found: Ticket | null) => {
            setOwn(found);
            setError(found === null);
          }),
          ifMounted(() => setError(true)),
        ),
      );
    }
    return () => {
      dispatch(setTicketToView(null));
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markFinalized = ifMounted(() => setFinalized(true));
  const leave = ifShown(() => navigation.goBack());
  const confirm = () => {
    if (!ticket) return;
    finalizing.ask(
      ({ accept, dismiss }) =>
        showAlert(t('Finalize ticket'), t('Do you want to set the ticket as solved?'), [
          { text: t('No'), style: 'cancel', onPress: dismiss },
          { text: t('Yes'), onPress: accept },
        ]),
      (ended) =>
        dispatch(
          finalizeTicket(
            ticket.id,
            () => {
              ended();
              markFinalized();
              leave();
            },
            ended,
          ),
        ),
    );
  };

  let content;
  if (!ownAccount) {
    content = <OtherAccountNotice />;
  } else if (ticket && !error) {
    const shownTicket = finalized ? { ...ticket, state: TicketState.FINALIZED } : ticket;
    content = (
      <>
        <ScrollView contentContainerStyle={styles.scroll}>
          <TicketCard ticket={shownTicket} customStyle={styles.card} />
        </ScrollView>
        <HideableView
          hidden={shownTicket.state.toUpperCase() !== TicketState.PENDING}
          style={styles.footer}
        >
          <ActionButton block success isLoading={finalizing.running} onPress={confirm}>
            {t('RESOLVED')}
          </ActionButton>
        </HideableView>
      </>
    );
  } else if (error) {
    content = (
      <EmptyState
        icon="alert-circle-outline"
        iconType={basicIconFamily}
        message={t('There was an unexpected error, please try again later.')}
      />
    );
  } else {
    content = (
      <View style={styles.scroll}>
        <TicketPlaceholder />
      </View>
    );
  }

  return (
    <ScreenBackground src={images.backgroundLists} fullFlex>
      <SafeAreaView style={styles.fill}>
        <HeaderBar
          transparent
          noShadow
          title={t('Ticket')}
          leftAction={() => navigation.goBack()}
        />
        {content}
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, padding: theme.fifteenScale },
  card: { marginBottom: theme.twentyScale },
  footer: { padding: theme.fifteenScale },
});
