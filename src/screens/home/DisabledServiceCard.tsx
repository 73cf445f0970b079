/*
 * Draws an offer to reactivate one contract and carries a press through to the success toast. The
 * contract, the feature flag and the busy state come from the store, and nothing is drawn unless
 * both contract and flag are present. A press goes through `useOneRequest`, which opens the
 * confirmation; agreeing dispatches the promise action, and its callback ends the run and shows
 * the toast.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

import { ActionButton } from '../../components/ActionButton';
import { confirmPaymentPromise } from '../../components/confirmPaymentPromise';
import { Icon } from '../../components/Icon';
import { surfaces } from '../../components/surfaces';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import { createContractPaymentPromise } from '../../state/contracts/actions';
import { selectIsPaymentPromiseLoading } from '../../state/contracts/selectors';
import { selectIsPaymentPromiseEnabled } from '../../state/featureFlags/selectors';
import { useOneRequest } from '../../state/screenRuns';
import { showToast } from '../../utils/toast';
import { selectPromiseContract } from './selectors';

export interface DisabledServiceCardProps {
  showViewContractsAction?: boolean;
  /**
   * Without a handler the contracts row is still drawn, but pressing it does nothing.
   */
  onViewAllContractsPress?: () => void;
}

/**
 * A plan name that is not a string becomes empty text; an object placed inside `Text` would make
 * React throw.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The last argument is how long the toast stays, in milliseconds.
 */
const announceCreated = () =>
  showToast(t('The payment promise has been created successfully'), 'success', 1000);

/**
 * Offers a 48-hour reactivation while a contract is cut off and the portal allows a promise.
 * Once the refreshed client record says otherwise, the card goes away by itself.
 */
export function DisabledServiceCard({
  showViewContractsAction = true,
  onViewAllContractsPress,
}: DisabledServiceCardProps) {
  const dispatch = useAppDispatch();
  const contract = useAppSelector(selectPromiseContract);
  const enabled = useAppSelector(selectIsPaymentPromiseEnabled);
  const busy = useAppSelector(selectIsPaymentPromiseLoading);
  // Combines the store's busy flag with this card's own request, so the button is also busy when
  // the flag was set elsewhere.
  const promise = useOneRequest(busy);
  // Placed after all the hooks, which must run on every render even when the card draws nothing.
  if (!contract || !enabled) return null;

  // The contract is captured when the card is drawn, so the confirmed request is for the contract
  // the subscriber saw when pressing the button.
  const askForPromise = () =>
    promise.ask(confirmPaymentPromise, (ended) =>
      dispatch(
        createContractPaymentPromise(contract, () => {
          // The run is closed before the toast is shown.
          ended();
          announceCreated();
        }),
      ),
    );

  // The red word is a `Text` nested in the title, so both parts flow and read as one sentence. The
  // space between them is part of the translated text.
  return (
    <View style={[surfaces.card, styles.padded]}>
      <Text style={styles.title}>
        {t('Your service has been')}
        <Text style={styles.disabled}>{t(' disabled')}</Text>
      </Text>
      <Text style={styles.plan}>{textOf(contract.plan_name)}</Text>
      <ActionButton
        success
        block
        isLoading={promise.running}
        onPress={askForPromise}
        style={styles.button}
      >
        {t('CREATE PAYMENT PROMISE')}
      </ActionButton>
      {showViewContractsAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('View my contracted services')}
          onPress={onViewAllContractsPress}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Icon name="document-text-outline" size={theme.twentyScale} color={theme.textColor} />
          <Text style={styles.linkText}>{t('View my contracted services')}</Text>
          <Icon name="chevron-forward" size={theme.twentyScale} color={theme.textColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `title` and `disabled` repeat the same font and size because they form one line; change them
 * together.
 */
const styles = StyleSheet.create({
  padded: { padding: theme.fifteenScale },
  title: {
    fontFamily: theme.semiBold,
    fontSize: theme.h3FontSize - 2,
    textAlign: 'center',
  },
  disabled: {
    fontFamily: theme.semiBold,
    fontSize: theme.h3FontSize - 2,
    color: theme.brandDanger,
  },
  plan: { color: theme.mutedTextColor, textAlign: 'center', marginTop: theme.fiveScale },
  button: { marginHorizontal: '10%', marginTop: theme.fifteenScale },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: theme.tenScale,
    marginTop: theme.fifteenScale,
    borderTopWidth: 1,
    borderColor: theme.lineColor,
  },
  linkText: { flex: 1, marginLeft: theme.tenScale, fontFamily: theme.titleFont },
  pressed: { opacity: 0.6 },
});
