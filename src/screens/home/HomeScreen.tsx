/*
 * Builds the dashboard tab and decides when its data is fetched. Effects and the pull gesture
 * dispatch load actions, and the results come back through store selectors, so nothing here awaits
 * a request. Loads start by themselves on the first mount, on a regained connection and when the
 * invoice list turns stale. Two refs carry memory between effect runs without causing a render.
 */
import {
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

import { useIsOnline, useReloadOnReconnect } from '../../components/connection';
import { ErrorView } from '../../components/ErrorView';
import { HideableView } from '../../components/HideableView';
import { surfaces } from '../../components/surfaces';
import { t } from '../../i18n';
import { images } from '../../components/images';
import { ProviderHeader, TabTopBar } from '../../components/ProviderHeader';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import type { HomeStackParamList, MainTabsParamList } from '../../navigation/routes';
import { loadFeatureFlags } from '../../state/featureFlags/actions';
import { loadInvoices, refreshInvoices } from '../../state/invoices/actions';
import type { Invoice } from '../../state/invoices/models';
import {
  selectInvoicesIsDirty,
  selectInvoicesIsLoadError,
  selectInvoicesIsLoading,
} from '../../state/invoices/selectors';
import {
  selectShownLastInvoice,
  selectShowsKeptInvoices,
} from '../../state/keptInvoices/selectors';
import { loadUserData, refreshUser } from '../../state/user/actions';
import {
  selectCurrentAccount,
  selectIsUserLoading,
  selectIsUserRefreshing,
} from '../../state/user/selectors';
import { BalanceCard } from './BalanceCard';
import { DisabledServiceCard } from './DisabledServiceCard';
import { LastInvoiceCard } from './LastInvoiceCard';
import { selectHasUser } from './selectors';

/**
 * Joins the home stack's routes with the tab routes, so one `navigate` call accepts a screen from
 * either list with its params type-checked.
 */
type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Home'>,
  NavigationProp<MainTabsParamList>
>;

/** The dashboard: the provider, a cut-off service, the newest invoice and the balances. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeNavigation>();
  const hasUser = useAppSelector(selectHasUser);
  // Offline, the invoices kept from the last load stand in for a list this run could not load.
  const online = useIsOnline();
  const lastInvoice = useAppSelector((state) => selectShownLastInvoice(state, online));
  const showsKept = useAppSelector((state) => selectShowsKeptInvoices(state, online));
  // Kept invoices override the loading flag: with a load running and `showsKept` true this is
  // false, so the card shows the kept invoice, not its placeholder. The selector call stays left
  // of `&&` so that the hook runs on every render.
  const invoicesLoading = useAppSelector(selectInvoicesIsLoading) && !showsKept;
  const invoicesLoadError = useAppSelector(selectInvoicesIsLoadError);
  const isDirty = useAppSelector(selectInvoicesIsDirty);
  const currentAccount = useAppSelector(selectCurrentAccount);
  const isUserLoading = useAppSelector(selectIsUserLoading);
  const isRefreshing = useAppSelector(selectIsUserRefreshing);

  // Only the first showing loads; coming back to the tab later reloads nothing by itself.
  const started = useRef(false);
  // The ref holds even where React runs mount effects twice, as StrictMode does in development.
  // `hasUser` is the value from the first render; a record arriving later starts no further load
  // here.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A record kept from the last run is refreshed quietly; without one the cards wait for it.
    dispatch(hasUser ? refreshUser(false) : loadUserData());
    dispatch(loadFeatureFlags());
    dispatch(loadInvoices(1));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first showing decides alone
  }, []);

  useReloadOnReconnect(() => {
    dispatch(refreshUser(false));
    dispatch(loadFeatureFlags());
    dispatch(loadInvoices(1));
  });

  // Whoever learns that invoices changed marks the list stale; the dashboard is the one to reload.
  const wasDirty = useRef(isDirty);
  // Fires on the change from clean to stale, not on the state itself: false then true with a user
  // gives one load, and a rerun while still true gives none. The ref starts at the current flag,
  // so a list already stale at mount is left to the first-showing load.
  useEffect(() => {
    if (isDirty && !wasDirty.current && hasUser) dispatch(loadInvoices(1));
    wasDirty.current = isDirty;
  }, [dispatch, hasUser, isDirty]);

  // The spinner follows only the user refresh, through `selectIsUserRefreshing`, so it can stop
  // while the invoices are still on their way.
  const onRefresh = () => {
    dispatch(refreshUser(true));
    dispatch(refreshInvoices());
  };
  const payInvoice = (invoice: Invoice) =>
    navigation.navigate('PayLastInvoice', { invoice, returnRoute: 'Home' });

  // The invoice slot tests its cases in order. Not loading, no invoice and an error give the retry
  // card; the same without an error gives a hidden view; anything else gives the invoice card. An
  // invoice at hand therefore wins over a load error.
  return (
    <ScreenBackground src={images.backgroundHome} fullFlex>
      <TabTopBar />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            colors={[theme.brandPrimary]}
            tintColor={theme.brandPrimary}
          />
        }
      >
        <ProviderHeader />
        {hasUser ? (
          <DisabledServiceCard
            showViewContractsAction={false}
            onViewAllContractsPress={() => navigation.navigate('Contracts')}
          />
        ) : (
          <HideableView hidden />
        )}
        {!invoicesLoading && !lastInvoice && invoicesLoadError ? (
          // Nothing loaded and the load failed: not the same as a subscriber without invoices.
          <View style={[surfaces.card, styles.errorCard]} testID="last-invoice-error">
            <ErrorView
              buttonText={t('Try again')}
              onButtonPress={() => dispatch(loadInvoices(1))}
            />
          </View>
        ) : !invoicesLoading && !lastInvoice ? (
          <HideableView hidden />
        ) : (
          <LastInvoiceCard
            invoice={lastInvoice}
            isLoading={invoicesLoading}
            onPayPress={payInvoice}
            onViewMorePress={() => navigation.navigate('Invoices')}
          />
        )}
        <BalanceCard currentAccount={currentAccount} isLoading={isUserLoading} />
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'flex-start',
    paddingHorizontal: theme.fifteenScale,
    paddingBottom: theme.twentyScale,
  },
  errorCard: { padding: theme.fifteenScale },
});
