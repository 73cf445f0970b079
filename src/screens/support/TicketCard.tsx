import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import type { IssueCategoryEntry, Ticket } from '../../state/help/models';
import { selectIssueCategories } from '../../state/help/selectors';
import { TicketStatusBadge } from './TicketStatusBadge';

export interface TicketCardProps {
  ticket: Ticket;
  /** Cuts the description to this many lines; no limit when absent. */
  numberOfLines?: number;
  customStyle?: StyleProp<ViewStyle>;
}

/** The name of the ticket's category; empty for a category the provider no longer offers. */
export function categoryNameOf(categories: readonly IssueCategoryEntry[], ticket: Ticket): string {
  return categories.find((c) => c.id === ticket.help_desk_issue_category_id)?.label ?? '';
}

/** A ticket's category and state, its title and its description. */
export function TicketCard({ ticket, numberOfLines, customStyle }: TicketCardProps) {
  const categories = useAppSelector(selectIssueCategories);
  const category = categoryNameOf(categories, ticket);
  return (
    <View style={[styles.card, customStyle]}>
      {/* Each text ends in a space so that a reader of the page keeps their words apart. */}
      <View style={styles.top}>
        <Text numberOfLines={1} style={styles.category}>
          {category ? `${category} ` : ''}
        </Text>
        <TicketStatusBadge status={ticket.state} />
      </View>
      <Text style={styles.title}>{`${ticket.title} `}</Text>
      <Text numberOfLines={numberOfLines} style={styles.description}>
        {ticket.description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.backgroundColor,
    borderRadius: 5,
    padding: theme.fifteenScale,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.fiveScale },
  category: {
    flex: 1,
    marginRight: theme.tenScale,
    fontFamily: theme.titleFont,
    fontSize: theme.noteFontSize,
    color: theme.brandLight,
  },
  title: { fontFamily: theme.titleFont, marginBottom: theme.fiveScale },
  description: { fontSize: theme.noteFontSize },
});
