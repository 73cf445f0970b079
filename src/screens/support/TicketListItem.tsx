import { Pressable } from 'react-native';

import type { Ticket } from '../../state/help/models';
import { TicketCard } from './TicketCard';
import { ticketStatusText } from './TicketStatusBadge';

export interface TicketListItemProps {
  ticket: Ticket;
  onPress?: (ticket: Ticket) => void;
}

const nothing = () => undefined;

/** A row of the tickets list: the ticket's card, its description cut to three lines. */
export function TicketListItem({ ticket, onPress = nothing }: TicketListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // The title first, so a screen reader names the row as the subscriber named the ticket.
      accessibilityLabel={`${ticket.title}, ${ticketStatusText(ticket.state)}`}
      onPress={() => onPress(ticket)}
      style={({ pressed }) => pressed && { opacity: 0.5 }}
    >
      <TicketCard ticket={ticket} numberOfLines={3} />
    </Pressable>
  );
}
