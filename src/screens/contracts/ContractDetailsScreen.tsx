/*
 * Shows one contract taken from the route and lets the user ask for a payment promise on it. The
 * parameter is decoded once into local state, while feature flags and the request's progress are
 * read live from the store. Asking goes through a confirmation to a dispatched action, whose
 * callback ends the request, shows a toast, hides the button and leaves the screen. A contract
 * that cannot be decoded, or one opened under another account, gets a reduced page without the
 * button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

import { ContractSchema, decodeOrUndefined } from '../../api/schemas';
import { ActionButton } from '../../components/ActionButton';
import { confirmPaymentPromise } from '../../components/confirmPaymentPromise';
import { HeaderBar } from '../../components/HeaderBar';
import { HideableView } from '../../components/HideableView';
import { images } from '../../components/images';
import { ProviderLogoCard } from '../../components/ProviderLogoCard';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import type { ContractsStackParamList } from '../../navigation/routes';
import { createContractPaymentPromise } from '../../state/contracts/actions';
import { useIsOpeningAccount, useOneRequest, useScreenRuns } from '../../state/screenRuns';
import type { Contract } from '../../state/contracts/models';
import { selectIsPaymentPromiseLoading } from '../../state/contracts/selectors';
import { selectFeatureFlags } from '../../state/featureFlags/selectors';
import { showToast } from '../../utils/toast';
import { shortDate } from '../invoices/invoiceFields';
import { OtherAccountNotice } from '../OtherAccountNotice';
import {
  activePromises,
  contractStateColor,
  contractStateLabel,
  isPaymentPromiseHidden,
} from './contractState';

/**
 * The route and navigation types share one route name, so the parameters and the allowed targets
 * come from the same stack definition.
 */
type DetailsRoute = RouteProp<ContractsStackParamList, 'ContractDetailsScreen'>;
type DetailsNavigation = NativeStackNavigationProp<
  ContractsStackParamList,
  'ContractDetailsScreen'
>;

// Route parameters come from other screens and from saved navigation state alike.
const contractOf = (value: unknown): Contract | null =>
  decodeOrUndefined(ContractSchema, value) ?? null;

/**
 * A color also switches the value to the title font, so the status stands out from the plain date
 * rows; without one, the base style stays.
 */
function DetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    // Read as one line, so a screen reader says the label and its value together.
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, color ? { color, fontFamily: theme.titleFont } : null]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One contracted service, as it was when the screen opened: its dates, its state, the promises in
 * force, and the way to ask for a payment promise when the service is cut off.
 */
export function ContractDetailsScreen() {
  // All hooks run before the early return further down. Moving one below it would change the hook
  // order when ownAccount changes between renders, which React does not allow.
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DetailsNavigation>();
  const { params } = useRoute<DetailsRoute>();
  // Taken once: a refreshed client record does not change what this screen shows.
  const [contract] = useState(() => contractOf(params?.contract));
  const featureFlags = useAppSelector(selectFeatureFlags);
  const busy = useAppSelector(selectIsPaymentPromiseLoading);
  // Fed with the store's loading flag; its running value drives the button's spinner, and its ask
  // method starts the confirmed request.
  const promise = useOneRequest(busy);
  const { ifShown, ifMounted } = useScreenRuns();
  // Made while the screen was not shown: the contract as taken does not know it yet.
  const [promised, setPromised] = useState(false);
  // Read on every render, unlike the contract, so the page can switch to the notice while it is
  // open.
  const ownAccount = useIsOpeningAccount();

  // Two cases share this page. An undecodable contract leaves only the header with its back
  // button, so there is a way out; a valid contract under another account adds the notice. Past
  // this point the contract is known to be non-null.
  if (!contract || !ownAccount) {
    return (
      <ScreenBackground src={images.backgroundDetails} fullFlex>
        <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
          <HeaderBar
            title={t('Contract')}
            transparent
            noShadow
            leftAction={() => navigation.goBack()}
          />
          {contract ? <OtherAccountNotice /> : null}
        </SafeAreaView>
      </ScreenBackground>
    );
  }

  // Computed from the contract as taken, so a promise made here does not join the list. The rows'
  // keys include the index because two promises can end on the same date, and inside the map the
  // name promise means a list entry, not the request above.
  const promises = activePromises(contract);
  // Setting the flag needs only a mounted screen, while going back is tied to the screen being
  // shown: if the user has already moved on, a late goBack would close whatever screen they are on
  // now.
  const markPromised = ifMounted(() => setPromised(true));
  const leave = ifShown(() => navigation.goBack());
  // Nothing is dispatched by the press itself; the action is created in the callback handed to ask
  // together with the confirmation function.
  const askForPromise = () =>
    promise.ask(confirmPaymentPromise, (ended) =>
      dispatch(
        createContractPaymentPromise(contract, () => {
          // Ends the request before anything else, so it is closed whether or not the two guarded
          // steps after it run. The flag is set before leaving, and it keeps the button hidden if
          // the screen stays in the stack.
          ended();
          showToast(t('The payment promise has been created successfully'), 'success', 1000);
          markPromised();
          leave();
        }),
      ),
    );

  // The button is hidden either by the local flag or by the rule over the feature flags and the
  // contract. The flag is needed because the contract held in state is not refreshed after a
  // promise is made.
  return (
    <ScreenBackground src={images.backgroundDetails} fullFlex>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <HeaderBar
          title={t('Contract')}
          transparent
          noShadow
          leftAction={() => navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={styles.plan}>
            {contract.plan_name}
          </Text>
          <View style={styles.card}>
            <DetailRow label={t('Start Date')} value={shortDate(contract.start_date)} />
            <DetailRow
              label={t('Status')}
              value={contractStateLabel(contract.state)}
              color={contractStateColor(contract.state)}
            />
          </View>
          {promises.length > 0 ? (
            <View style={styles.card}>
              <Text accessibilityRole="header" style={styles.cardTitle}>
                {t('Active Payment Promises')}
              </Text>
              {promises.map((promise, index) => (
                <DetailRow
                  key={`${index}-${promise.valid_until}`}
                  label={t('Valid Until')}
                  value={shortDate(promise.valid_until)}
                />
              ))}
            </View>
          ) : null}
          <ProviderLogoCard bordered={false} />
          <HideableView hidden={promised || isPaymentPromiseHidden(featureFlags, contract)}>
            <ActionButton success block isLoading={promise.running} onPress={askForPromise}>
              {t('CREATE PAYMENT PROMISE')}
            </ActionButton>
          </HideableView>
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The content grows to the full height and spreads its children, so on a tall display the button
 * sits at the bottom; longer content simply scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: theme.fifteenScale,
    paddingBottom: theme.twentyScale,
  },
  plan: {
    fontFamily: theme.titleFont,
    fontSize: theme.h2FontSize,
    color: theme.inverseTextColor,
    textAlign: 'center',
    marginVertical: theme.tenScale,
  },
  card: {
    backgroundColor: theme.cardColor,
    borderRadius: 10,
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.fiveScale,
    marginVertical: theme.fiveScale,
  },
  cardTitle: {
    fontFamily: theme.titleFont,
    color: theme.brandInfo,
    paddingTop: theme.tenScale,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.tenScale },
  rowLabel: { flex: 1, color: theme.mutedTextColor },
  rowValue: { flex: 1 },
});
