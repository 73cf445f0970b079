/*
 * Shows one invoice, taken from the route parameters or requested by id, and offers to pay or
 * download it. One state object holds the invoice, the progress flags and the parameters they
 * belong to. A render that finds other parameters on the route starts that state over, and an
 * effect keyed on the same parameters sends the request when they hold no usable record. The
 * answer goes into local state and not into the store. What is drawn follows from that state: a
 * placeholder, a not-loaded notice or the invoice with its actions.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../state/hooks';

import { getInvoice } from '../../api/invoices';
import { Button } from '../../components/Button';
import { ContentPlaceholder, Rect } from '../../components/ContentPlaceholder';
import { EmptyState } from '../../components/EmptyState';
import { HeaderBar } from '../../components/HeaderBar';
import { HideableView } from '../../components/HideableView';
import { basicIconFamily } from '../../components/Icon';
import { images } from '../../components/images';
import {
  invoiceStateColor,
  invoiceStateLabel,
  isPaidState,
} from '../../components/InvoiceStateBadge';
import { ProviderLogoCard } from '../../components/ProviderLogoCard';
import { ScreenBackground } from '../../components/ScreenBackground';
import { amountText } from '../../components/amount';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import type { InvoicesStackParamList } from '../../navigation/routes';
import { downloadInvoice } from '../../state/invoices/actions';
import { useIsOpeningAccount } from '../../state/screenRuns';
import type { Invoice } from '../../state/invoices/models';
import { OtherAccountNotice } from '../OtherAccountNotice';
import { dueDateRows, longDate, readInvoice } from './invoiceFields';

type DetailsRoute = RouteProp<InvoicesStackParamList, 'InvoiceDetails'>;
type DetailsNavigation = NativeStackNavigationProp<InvoicesStackParamList, 'InvoiceDetails'>;

/**
 * The object as a whole matters: its identity tells one opening of the screen from the next.
 */
type DetailsParams = DetailsRoute['params'];

/**
 * The code below sets three combinations: no invoice while loading, an invoice with both flags
 * off, and no invoice with `error` on.
 */
interface Loaded {
  /** The parameters this state belongs to. */
  params: DetailsParams;
  /**
   * Null while loading and after a failed load.
   */
  invoice: Invoice | null;
  loading: boolean;
  error: boolean;
}

/**
 * Builds the state for the first render and for each change of parameters. A null from
 * `readInvoice` means there is no usable record, so the state starts as loading. The effect in the
 * screen makes its request on the same test, and the two must agree: loading without a request
 * would leave the placeholder up for good.
 */
function startFrom(params: DetailsParams): Loaded {
  const given = readInvoice(params?.invoice);
  return { params, invoice: given, loading: given === null, error: false };
}

// Notifications carry the id as text or as a number, depending on who sent them.
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function DetailRow({
  label,
  value,
  color = theme.textColor,
  last = false,
}: {
  label: string;
  value: string;
  color?: string;
  /**
   * Leaves out the dividing line, for the bottom row of a card.
   */
  last?: boolean;
}) {
  return (
    // Read as one line, so a screen reader says the label and its value together.
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.row, !last && styles.rowBorder]}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <Text numberOfLines={1} style={[styles.rowValue, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The offsets are fixed at 0, 120 and 240 while the block height comes from the theme, so a height
 * of 120 or more would close the gaps.
 */
function DetailsPlaceholder() {
  return (
    <ContentPlaceholder
      useAnimation={false}
      height={theme.fourHundredFiftyScale}
      testID="invoice-placeholder"
    >
      {[0, 120, 240].map((y) => (
        <Rect key={y} x="0" y={y} rx="3" ry="3" width="100%" height={theme.oneHundredScale} />
      ))}
    </ContentPlaceholder>
  );
}

/**
 * One invoice in full. Opened from the list it shows the record it was given; opened from a
 * notification it loads the invoice by id, and keeps it only while the screen lives.
 */
export function InvoiceDetailsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DetailsNavigation>();
  const { params } = useRoute<DetailsRoute>();

  // Follows its parameters: opened again with another invoice while shown (a notification does
  // that), the screen starts over with that one.
  const [loaded, setLoaded] = useState(() => startFrom(params));
  // Setting state while rendering makes React drop this pass and render again at once, so the
  // former invoice is not painted under the new parameters. The comparison is what ends the loop:
  // `startFrom` stores the very object it was given, and the next pass finds the two equal.
  if (loaded.params !== params) setLoaded(startFrom(params));
  const ownAccount = useIsOpeningAccount(params);

  useEffect(() => {
    // Reads the parameters and not `loaded`, so storing the loaded invoice does not run the effect
    // again and cause a second request.
    if (readInvoice(params?.invoice)) return;
    // Belongs to this run of the effect alone. If the screen is opened for id 100114 and then for
    // another id before the answer arrives, the cleanup turns the first run's flag off and its
    // late answer is dropped instead of replacing the newer invoice.
    let current = true;
    const invoiceId = idText(params?.invoiceId);
    // No id to ask for is a load that cannot succeed.
    const request = invoiceId ? getInvoice(invoiceId) : Promise.reject(new Error('no invoice'));
    // Both outcomes write back the same `params` object; with any other, the check during render
    // would see a mismatch and start over. A missing id arrives here as a rejection and so ends in
    // the same error state as a failed request.
    request.then(
      ({ data }) => current && setLoaded({ params, invoice: data, loading: false, error: false }),
      () => current && setLoaded({ params, invoice: null, loading: false, error: true }),
    );
    return () => {
      current = false;
    };
  }, [params]);

  const { invoice, loading, error } = loaded;
  // With no invoice yet, or after a failure, the title ends at the number sign.
  const title = `${t('Invoice')} #${invoice?.invoice_number ?? ''}`;

  // The header stays outside the hideable part, so the way back remains when the notice about
  // another account is up. PAY depends on the state alone: a void invoice has it, and so does an
  // unpaid one with a balance of 0.00, while the download is offered in any state. There may be no
  // due date rows at all, so the State row closes its card and carries `last`.
  return (
    <ScreenBackground src={images.backgroundDetails} fullFlex>
      <HeaderBar transparent noShadow title={title} leftAction={() => navigation.goBack()} />
      {ownAccount ? null : <OtherAccountNotice />}
      <HideableView hidden={!ownAccount} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          {loading ? <DetailsPlaceholder /> : null}
          {error ? (
            <EmptyState
              icon="document-outline"
              iconType={basicIconFamily}
              message={t('The invoice could not be loaded')}
              note={t(
                "We couldn't get your invoice, check your internet connection and try again.",
              )}
            />
          ) : null}
          {invoice ? (
            <>
              <View>
                <Text style={styles.issued}>
                  {`${t('Date of issue')} ${longDate(invoice.issued_at)}`}
                </Text>
                <View style={styles.card}>
                  <DetailRow label={t('Amount to pay')} value={amountText(invoice.balance)} />
                  <DetailRow label={t('Total amount')} value={amountText(invoice.amount)} last />
                </View>
                <View style={styles.card}>
                  {dueDateRows(invoice).map((row) => (
                    <DetailRow key={row.label} label={row.label} value={row.date} />
                  ))}
                  <DetailRow
                    label={t('State')}
                    value={invoiceStateLabel(invoice.state)}
                    color={invoiceStateColor(invoice.state)}
                    last
                  />
                </View>
              </View>
              <View style={styles.actions}>
                {isPaidState(invoice.state) ? (
                  <HideableView hidden />
                ) : (
                  <Button
                    success
                    block
                    onPress={() =>
                      navigation.navigate('PayLastInvoice', { invoice, returnRoute: 'Invoices' })
                    }
                  >
                    {t('PAY')}
                  </Button>
                )}
                <Button
                  light
                  block
                  onPress={() => dispatch(downloadInvoice(invoice))}
                  style={styles.download}
                >
                  {t('Download invoice')}
                </Button>
              </View>
              <ProviderLogoCard bordered={false} />
            </>
          ) : null}
        </ScrollView>
      </HideableView>
    </ScreenBackground>
  );
}

/**
 * `flexGrow` with `space-between` spreads a short invoice over the full height, while a longer one
 * scrolls. `flexShrink` on the value lets a long text be cut instead of running out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: theme.fifteenScale,
    paddingBottom: theme.twentyScale,
  },
  issued: {
    textAlign: 'center',
    color: theme.inverseTextColor,
    marginVertical: theme.tenScale,
  },
  card: {
    backgroundColor: theme.cardColor,
    borderRadius: 10,
    paddingHorizontal: theme.fifteenScale,
    marginVertical: theme.fiveScale,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.fifteenScale,
  },
  rowBorder: { borderBottomWidth: 1, borderColor: theme.lineColor },
  rowLabel: { color: theme.mutedTextColor },
  rowValue: { fontFamily: theme.titleFont, marginLeft: theme.tenScale, flexShrink: 1 },
  actions: { marginTop: theme.fifteenScale },
  download: { marginTop: theme.tenScale },
});
