/*
 * Centres the provider's logo, at its default size, in a padded and rounded box.
 */
import { StyleSheet, View } from 'react-native';

import { ProviderLogo } from './ProviderLogo';
import { theme } from './theme';

export interface ProviderLogoCardProps {
  /**
   * Draws a thin line around the card; on unless false is passed.
   */
  bordered?: boolean;
}

/** The provider's logo on a flat, see-through card. */
export function ProviderLogoCard({ bordered = true }: ProviderLogoCardProps) {
  return (
    <View style={[styles.card, bordered && styles.bordered]}>
      <ProviderLogo />
    </View>
  );
}

/**
 * The corners are rounded in both cases, but with a transparent background that shows only when
 * the border is drawn.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.transparent,
    borderRadius: 10,
    padding: theme.tenScale,
    marginVertical: theme.fiveScale,
  },
  bordered: { borderWidth: 1, borderColor: theme.lineColor },
});
