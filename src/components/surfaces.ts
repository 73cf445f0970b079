import { StyleSheet } from 'react-native';

import { theme } from './theme';

/** The raised white card the dashboard is made of. */
export const surfaces = StyleSheet.create({
  card: {
    backgroundColor: theme.cardColor,
    borderRadius: 10,
    marginVertical: theme.fiveScale,
    elevation: 2,
    shadowColor: theme.brandDark,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
