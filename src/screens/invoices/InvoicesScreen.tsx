import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
// The package's entry resolves to its ES sources (metro.config.js), which the bundler shakes.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

import { useIsOnline, useReloadOnReconnect } from '../../components/connection';
import { ListPlaceholder } from '../../components/ListPlaceholder';
import { EmptyState } from '../../components/EmptyState';
import { ErrorView } from '../../components/ErrorView';
import { basicIconFamily } from '../../components/Icon';
import { images } from '../../components/images';
import { ProviderHeader, TabTopBar } from '../../components/ProviderHeader';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import type { InvoicesStackParamList } from '../../navigation/routes';
import { loadInvoices, refreshInvoices } from '../../state/invoices/actions';
import type { Invoice } from '../../state/invoices/models';
import {
  selectInvoicesIsLoadError,
  selectInvoicesIsLoading,
  selectInvoicesIsRefreshing,
  selectNextInvoicesPage,
} from '../../state/invoices/selectors';
import { selectShownInvoices } from '../../state/keptInvoices/selectors';
import { InvoiceListItem } from './InvoiceListItem';

// Ids are not trusted to be unique within a page: the position keeps two rows of one id apart.
const keyOf = (invoice: Invoice, index: number) => `${invoice.id}:${index}`;

// Rows drawn beyond the visible ones, in points. The list recycles its rows, so a short reach
// keeps each frame of a steady scroll to the one or two rows coming into sight; rows are all as
// tall as the next, so the list knows where the last one lies before it has drawn it.
const DRAW_DISTANCE = 100;

// The next page is asked for once the end of the list is within half a screen of sight.
const END_THRESHOLD = 0.5;

// More rows than any phone's screen holds. The list's first draw is given only these, and the
// whole list follows in the next frame: the list places every row it is given, so a few hundred of
// them would otherwise keep the first rows off the screen for longer than ten do. Rows are all as
// tall as the next, so that first draw brings all of its rows in one pass rather than two more at
// a time, each pass measuring the rows drawn and placing the others again.
const FIRST_DRAW_ROWS = 20;
const FIRST_DRAW = { initialDrawBatchSize: FIRST_DRAW_ROWS };

/** The rows to draw: on the first frame only the first `count`, from the next one on all. */
function useFirstRowsFirst<Row>(rows: Row[], count: number) {
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrameDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return useMemo(
    () => (firstFrameDrawn || rows.length <= count ? rows : rows.slice(0, count)),
    [rows, firstFrameDrawn, count],
  );
}

/**
 * The subscriber's invoices, newest first. The dashboard loads the first page and keeps it
 * fresh; this screen shows the list, refreshes it on a pull and, as its end comes into view,
 * asks for the page after the last one stored while the last answer names one.
 */
export function InvoicesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<InvoicesStackParamList, 'Invoices'>>();
  // Offline, the invoices kept from the last load stand in for a list this run could not load.
  const online = useIsOnline();
  const invoices = useAppSelector((state) => selectShownInvoices(state, online));
  const isLoading = useAppSelector(selectInvoicesIsLoading);
  const isRefreshing = useAppSelector(selectInvoicesIsRefreshing);
  const isLoadError = useAppSelector(selectInvoicesIsLoadError);
  useReloadOnReconnect(() => dispatch(loadInvoices(1)));
  const nextPage = useAppSelector(selectNextInvoicesPage);
  const drawn = useFirstRowsFirst(invoices, FIRST_DRAW_ROWS);

  // The end came into view; the next page is asked for as soon as no load is going (a reload of
  // the first page, say), since the list tells only once that its end is near.
  const wantsMore = useRef(false);
  const askIfWanted = useCallback(() => {
    if (!wantsMore.current || isLoading) return;
    wantsMore.current = false;
    if (nextPage !== null) dispatch(loadInvoices(nextPage));
  }, [dispatch, isLoading, nextPage]);
  useEffect(askIfWanted, [askIfWanted]);
  const hasRows = invoices.length > 0;
  // The end of the first rows alone is not the list's: the list looks again once it has them all.
  const drawsAll = drawn === invoices;
  const onEndReached = useCallback(() => {
    if (!drawsAll) return;
    wantsMore.current = hasRows;
    askIfWanted();
  }, [askIfWanted, hasRows, drawsAll]);

  // The route takes plain records; the copy carries every field of the portal's record.
  const open = useCallback(
    (invoice: Invoice) => navigation.navigate('InvoiceDetails', { invoice: { ...invoice } }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Invoice>>(
    ({ item }) => <InvoiceListItem invoice={item} onPress={open} style={styles.item} />,
    [open],
  );

  return (
    <ScreenBackground src={images.backgroundLists} fullFlex>
      <TabTopBar />
      <View style={styles.header}>
        <ProviderHeader />
      </View>
      <FlashList
        testID="invoices-list"
        data={drawn}
        keyExtractor={keyOf}
        renderItem={renderItem}
        drawDistance={DRAW_DISTANCE}
        overrideProps={FIRST_DRAW}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        ListFooterComponent={
          isLoading && invoices.length > 0 && nextPage !== null ? (
            <View
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={t('Loading more invoices')}
              testID="invoices-more"
              style={styles.more}
            >
              <ActivityIndicator color={theme.brandPrimary} />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => dispatch(refreshInvoices())}
            colors={[theme.brandPrimary]}
            tintColor={theme.brandPrimary}
          />
        }
        ListEmptyComponent={
          isLoading ? (
            <ListPlaceholder
              rowTops={[0, 60, 120]}
              rowHeight={theme.fiftyScale}
              height={theme.twoHundredEightyScale}
              testID="invoices-placeholder"
            />
          ) : isLoadError ? (
            // A failure is not "no invoices": the list had nothing to keep, so it says so.
            <ErrorView
              buttonText={t('Try again')}
              onButtonPress={() => dispatch(loadInvoices(1))}
            />
          ) : (
            <EmptyState
              icon="documents-outline"
              iconType={basicIconFamily}
              message={t('You have no invoice at this time')}
            />
          )
        }
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: theme.fifteenScale },
  content: {
    flexGrow: 1,
    paddingHorizontal: theme.fifteenScale,
    paddingBottom: theme.twentyScale,
  },
  item: { marginTop: theme.tenScale },
  more: { paddingTop: theme.twentyScale, alignItems: 'center' },
});
