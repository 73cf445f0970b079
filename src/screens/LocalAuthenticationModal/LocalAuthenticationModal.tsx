import { useCallback, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { ProviderLogo } from '../../components/ProviderLogo';
import { theme } from '../../components/theme';
import { H1, Text } from '../../components/Typography';
import { t } from '../../i18n';
import { doLocalAuthentication } from '../../state/localAuthentication/actions';
import { selectShowLocalAuthenticationModal } from '../../state/localAuthentication/selectors';
import type { RootState } from '../../state/reducers';

const selectClientName = (state: RootState) => state.userReducer.user?.name ?? '';

// Back and Escape would close an ordinary modal; this one goes only through a passed check.
const stayOpen = () => undefined;

// In a browser the modal keeps Tab inside only once its opening animation has ended, so the
// lock comes up at once there; it rises while the page is hidden anyway.
const ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

/**
 * The lock over the main part of the app: opaque, with no way around it. Once it is on screen
 * the device's check opens by itself; the button opens it again after a cancelled one.
 */
export function LocalAuthenticationModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(selectShowLocalAuthenticationModal);
  const name = useAppSelector(selectClientName);
  const insets = useSafeAreaInsets();
  // After a failed check, where the app keeps what the check is made with (a browser), it may
  // have been lost: the lock offers to set it up anew.
  const [offerRegistration, setOfferRegistration] = useState(false);
  const onFailed = useCallback(
    ({ canRegisterAgain }: { canRegisterAgain: boolean }) => setOfferRegistration(canRegisterAgain),
    [],
  );
  const check = () => dispatch(doLocalAuthentication({ onFailed }));
  // Each time the lock comes, it starts without the offer and asks for the check by itself.
  const onShow = () => {
    setOfferRegistration(false);
    check();
  };
  const registerAgain = () => dispatch(doLocalAuthentication({ registerAgain: true, onFailed }));
  const greeting = `${t('Hi,')} ${name}!`;

  return (
    <Modal
      visible={visible}
      animationType={ANIMATION}
      transparent={false}
      statusBarTranslucent
      onShow={onShow}
      onRequestClose={stayOpen}
      // The browser's dialog is the modal itself, named by its greeting.
      accessibilityLabel={Platform.OS === 'web' ? greeting : undefined}
    >
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        accessibilityViewIsModal
      >
        <View style={styles.top}>
          <ProviderLogo />
          <H1 style={styles.greeting}>{greeting}</H1>
          <Icon name="finger-print" size={theme.oneHundredFifty} color={theme.brandPrimary} />
          <Text style={styles.note}>
            {t('Use your fingerprint, PIN or pattern to enter the app.')}
          </Text>
        </View>
        {offerRegistration ? (
          <View style={styles.again}>
            <Text style={styles.note}>
              {t("If the check keeps failing, register this device's unlock again.")}
            </Text>
            <Button
              primary
              bordered
              block
              onPress={registerAgain}
              accessibilityLabel={t('REGISTER AGAIN')}
            >
              {t('REGISTER AGAIN')}
            </Button>
          </View>
        ) : null}
        <Button primary full onPress={check} accessibilityLabel={t('SCAN YOUR FINGER')}>
          {t('SCAN YOUR FINGER')}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, margin: 0, backgroundColor: theme.backgroundColor },
  top: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: theme.thirtyScale,
  },
  greeting: { color: theme.brandPrimary, textAlign: 'center' },
  note: { textAlign: 'center', fontSize: theme.baseFontSize },
  again: {
    gap: theme.tenScale,
    paddingHorizontal: theme.thirtyScale,
    paddingBottom: theme.twentyScale,
  },
});
