import { Pressable } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import type { Ticket } from '../../state/help/models';
import { selectIssueCategories } from '../../state/help/selectors';
import { categoryNameOf, TicketCard } from './TicketCard';
import { ticketStatusText } from './TicketStatusBadge';

export interface TicketListItemProps {
  ticket: Ticket;
  onPress?: (ticket: Ticket) => void;
}

const nothing = () => undefined;

/** A row of the tickets list: the ticket's card, its description cut to three lines. */
export function TicketListItem({ ticket, onPress = nothing }: TicketListItemProps) {
  const categories = useAppSelector(selectIssueCategories);
  // The row's texts in the order they are drawn, so what is heard is what is seen.
  const label = [
    categoryNameOf(categories, ticket),
    ticketStatusText(ticket.state),
    ticket.title,
    ticket.description,
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(ticket)}
      style={({ pressed }) => pressed && { opacity: 0.5 }}
    >
      <TicketCard ticket={ticket} numberOfLines={3} />
    </Pressable>
  );
}
