import { StyleSheet, View } from 'react-native';

import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import { TicketState } from '../../state/help/models';

export interface TicketStatusBadgeProps {
  status?: string;
}

/**
 * The text a ticket state is shown with: solved tickets read "RESOLVED". A state the app does
 * not know is shown as sent, not looked up, so portal text never reaches the missing-key warning.
 */
export function ticketStatusText(status: string): string {
  const state = status.toUpperCase();
  if (state === TicketState.FINALIZED) return t('RESOLVED');
  return state === TicketState.PENDING ? t(state) : state;
}

/** A pill with the ticket's state: red while pending, green otherwise. */
export function TicketStatusBadge({ status = TicketState.PENDING }: TicketStatusBadgeProps) {
  const pending = status.toUpperCase() === TicketState.PENDING;
  return (
    <View
      testID="ticket-status"
      style={[styles.pill, { backgroundColor: pending ? theme.brandDanger : theme.brandSuccess }]}
    >
      <Text style={styles.text}>{`${ticketStatusText(status)} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 5, paddingHorizontal: theme.tenScale, paddingVertical: 3 },
  text: {
    color: theme.inverseTextColor,
    fontFamily: theme.titleFont,
    fontSize: theme.noteFontSize - 2,
  },
});
