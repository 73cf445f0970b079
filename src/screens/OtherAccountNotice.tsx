import { EmptyState } from '../components/EmptyState';
import { basicIconFamily } from '../components/Icon';
import { t } from '../i18n';

/**
 * Shown in place of a record of the account that was in use when the screen opened, once
 * another account is in use: nothing on it can be acted on under the other account.
 */
export function OtherAccountNotice() {
  return (
    <EmptyState
      icon="person-outline"
      iconType={basicIconFamily}
      message={t('This belongs to another of your accounts.')}
      note={t('Switch back to that account to see it.')}
    />
  );
}
