/*
 * Draws one contract as a pressable row with its plan name, its colored state and a chevron. Label
 * and color come from the shared contract state helpers, as on the details screen, so both show a
 * state alike. The row keeps no state and hands the whole contract back when pressed.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import type { Contract } from '../../state/contracts/models';
import { contractStateColor, contractStateLabel } from './contractState';

export interface ContractListItemProps {
  contract: Contract;
  /**
   * Receives the contract itself, so a list can pass one handler to all its rows.
   */
  onPress?: (contract: Contract) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Default handler: without onPress, the row still announces itself as a button, but pressing it
 * has no effect.
 */
const nothing = () => undefined;

/** One contracted service: its plan and its state, and the way to its details. */
export function ContractListItem({ contract, onPress = nothing, style }: ContractListItemProps) {
  // Computed once for both the spoken label and the visible text, which keeps them the same.
  const state = contractStateLabel(contract.state);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${contract.plan_name} ${state}`}
      onPress={() => onPress(contract)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <View style={styles.texts}>
        {/* The space keeps the plan's last word and the state apart for a reader of the page. */}
        <Text numberOfLines={2} style={styles.plan}>
          {`${contract.plan_name} `}
        </Text>
        <Text style={[styles.state, { color: contractStateColor(contract.state) }]}>{state}</Text>
      </View>
      <Icon name="chevron-forward" size={theme.twentyScale} color={theme.brandLight} />
    </Pressable>
  );
}

/**
 * The caller's style is applied after these, so it can override the row and even the pressed
 * opacity.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.fifteenScale,
    backgroundColor: theme.cardColor,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginRight: theme.tenScale },
  plan: { fontFamily: theme.titleFont, fontSize: theme.baseFontSize + 1 },
  state: { fontFamily: theme.semiBold, marginTop: theme.fiveScale },
});
