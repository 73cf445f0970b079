/*
 * Draws a title on the left and an amount on the right, with the text and colour decided by the
 * caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';

export interface BalanceRowProps {
  title: string;
  /**
   * Shown exactly as given. The `$0.00` default applies when the prop is left out or undefined, so
   * a caller with a missing amount should pass its own text.
   */
  value?: string;
  /** Colour of the value. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** One bordered line of the balance card: a title and its amount. */
export function BalanceRow({
  title,
  value = '$0.00',
  color = theme.textColor,
  style,
}: BalanceRowProps) {
  // The caller's style comes last and so overrides the row's own, as the balance card does for its
  // corners.
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title}>{title}</Text>
      <Text numberOfLines={1} style={[styles.value, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` with a single line cuts a long amount short instead of letting it run past the
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.fifteenScale,
    borderTopWidth: 1,
    borderColor: theme.lineColor,
    backgroundColor: theme.cardColor,
  },
  title: { fontFamily: theme.titleFont, fontSize: theme.noteFontSize },
  value: { fontFamily: theme.titleFont, marginLeft: theme.tenScale, flexShrink: 1 },
});
