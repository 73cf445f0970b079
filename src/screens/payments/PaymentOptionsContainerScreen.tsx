/*
 * Loads the payment methods of one invoice when it mounts and lists them under the amount, each
 * row opening the screen for its kind. The screen keeps no data of its own: it dispatches the
 * load, refresh and reset actions and reads the methods and both progress flags back from the
 * store. Unmounting resets that shared state, so the next invoice does not start with this one's
 * rows. Whether a method has lapsed is decided row by row while rendering, not when the list is
 * loaded.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ContentPlaceholder, Rect } from '../../components/ContentPlaceholder';
import { EmptyState } from '../../components/EmptyState';
import { basicIconFamily } from '../../components/Icon';
import { HeaderBar } from '../../components/HeaderBar';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { H1, Text } from '../../components/Typography';
import { t } from '../../i18n';
import {
  loadInvoicePaymentMethods,
  refreshInvoicePaymentMethods,
  reset as resetPaymentMethods,
} from '../../state/invoicePaymentMethods/actions';
import type { PaymentMethod } from '../../state/invoicePaymentMethods/models';
import {
  selectPaymentMethodsIsLoading,
  selectPaymentMethodsOf,
  selectPaymentMethodsIsRefreshing,
} from '../../state/invoicePaymentMethods/selectors';
import { amountText, hasExpired, pageAddress, usePaymentParams } from './params';
import { PaymentOptionItem } from './PaymentOptionItem';

/**
 * Imitates the loaded layout so that little moves when the data arrives: a block for the amount,
 * 60% wide and starting at 20%, hence centred, then three full-width bars whose tops are 100 units
 * apart.
 */
function MethodsPlaceholder() {
  return (
    <ContentPlaceholder
      useAnimation={false}
      height={theme.fourHundredFiftyScale}
      testID="payment-methods-placeholder"
    >
      <Rect x="20%" y="0" rx="3" ry="3" width="60%" height={theme.oneHundredFifty} />
      {[200, 300, 400].map((y) => (
        <Rect key={y} x="0" y={y} rx="3" ry="3" width="100%" height={theme.eightyScale} />
      ))}
    </ContentPlaceholder>
  );
}

/** The methods the provider offers for one invoice, each leading to its own screen. */
export function PaymentOptionsContainerScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { invoice, returnRoute } = usePaymentParams();
  const invoiceId = invoice?.id;
  // Only this invoice's: another list (of another tab) may have asked for its own since.
  const methods = useAppSelector((state) => selectPaymentMethodsOf(state, invoiceId));
  // The two flags stay apart because they act differently: loading hides the header and turns the
  // empty state into the placeholder, while refreshing only drives the pull-down spinner and
  // leaves the rows in place.
  const isLoading = useAppSelector(selectPaymentMethodsIsLoading);
  const isRefreshing = useAppSelector(selectPaymentMethodsIsRefreshing);

  // The empty dependency list also ties the cleanup to unmounting; with `invoiceId` listed, a
  // change of id would run the reset in between.
  useEffect(() => {
    if (invoiceId) dispatch(loadInvoicePaymentMethods(invoiceId));
    return () => {
      dispatch(resetPaymentMethods());
    };
    // Loaded once, when first shown; emptied when the screen goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The gateway page gets more than the code and barcode screens do: the address to open, built at
  // the moment of the press, and `returnRoute`, which has to travel on to the screens that show
  // the payment's result.
  const openLink = (option: PaymentMethod) =>
    navigation.navigate('LinkPaymentView', {
      option,
      invoice,
      returnRoute,
      uri: pageAddress(option.value),
    });

  // The index in the key keeps two methods with the same value apart: "123" in rows 0 and 1 gives
  // "1230" and "1231". A lapsed method renders null but remains in `data`, so a list of nothing
  // but lapsed methods shows the amount and the prompt with neither rows nor the empty text. The
  // empty component serves two cases, the placeholder while loading and the message once an empty
  // result is in.
  return (
    <ScreenBackground src={images.backgroundPayments} fullFlex>
      <HeaderBar
        transparent
        noShadow
        title={t('Amount to pay')}
        leftAction={() => navigation.goBack()}
      />
      <FlatList
        data={methods}
        keyExtractor={(option, index) => `${option.value}${index}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => invoiceId && dispatch(refreshInvoicePaymentMethods(invoiceId))}
          />
        }
        ListHeaderComponent={
          isLoading ? null : (
            <View style={styles.header}>
              {/* The success green reads on white, not on the blue header: the amount has a
                  surface of its own. */}
              <View style={styles.amountSurface}>
                <H1 numberOfLines={1} adjustsFontSizeToFit style={styles.amount}>
                  {amountText(invoice)}
                </H1>
              </View>
              <Text style={styles.choose}>{t('Choose a payment method')}</Text>
            </View>
          )
        }
        ListEmptyComponent={
          isLoading ? (
            <MethodsPlaceholder />
          ) : (
            <EmptyState
              // The app's basic family, already loaded: another family would add its glyphs to
              // the first load.
              icon="card-outline"
              iconType={basicIconFamily}
              message={t('There is no payment method available for this invoice.')}
            />
          )
        }
        renderItem={({ item }) =>
          hasExpired(item) ? null : (
            <PaymentOptionItem
              option={item}
              onBarCodePress={(option) => navigation.navigate('BarCodeView', { option, invoice })}
              onSimplePaymentOptionPress={(option) =>
                navigation.navigate('SimplePaymentView', { option, invoice })
              }
              onLinkPress={openLink}
            />
          )
        }
      />
    </ScreenBackground>
  );
}

/**
 * `flexGrow` lets the content fill the screen even when there are few rows or none. `maxWidth` on
 * the amount's surface works with the one-line, shrinking heading: a long amount gets smaller
 * instead of running past the edges.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: theme.twentyScale },
  header: { alignItems: 'center', paddingHorizontal: theme.fifteenScale },
  amountSurface: {
    maxWidth: '100%',
    backgroundColor: theme.cardColor,
    borderRadius: theme.tenScale,
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.fiveScale,
  },
  amount: {
    fontSize: theme.h1FontSize + 3,
    color: theme.brandSuccess,
    fontFamily: theme.titleFont,
  },
  choose: { color: theme.inverseTextColor, marginVertical: theme.tenScale },
});
