import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import type { Confirmation } from '../state/screenRuns';

/** Asks whether to reactivate a disabled service for 48 hours against a promise to pay. */
export function confirmPaymentPromise({ accept, dismiss }: Confirmation): void {
  showAlert(
    t('Payment Promise'),
    t(
      'The internet service will be reactivated for 48 hours. Please make the payment as soon as possible.',
    ),
    [
      { text: t('OK'), onPress: accept },
      { text: t('Cancel'), style: 'cancel', onPress: dismiss },
    ],
  );
}
