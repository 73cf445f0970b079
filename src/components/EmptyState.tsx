import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconFamily, type IconName } from './Icon';
import { theme } from './theme';
import { TypedText } from './TypedText';
import { Text } from './Typography';

export interface EmptyStateProps {
  message: string;
  /** Smaller explanation under the message. */
  note?: string;
  icon: IconName;
  iconType: IconFamily;
  /** Replaces the default container style (fill the free space, content centred). */
  customStyle?: StyleProp<ViewStyle>;
}

/** What a list or a screen shows when it has nothing to show. */
export function EmptyState({ message, note = '', icon, iconType, customStyle }: EmptyStateProps) {
  return (
    <View style={customStyle ?? styles.container}>
      <Icon name={icon} family={iconType} size={theme.oneHundredScale} color={theme.brandLight} />
      <TypedText type="H2" bold customStyle={styles.message}>
        {message}
      </TypedText>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.twentyScale,
  },
  message: { color: theme.brandLight, textAlign: 'center', marginTop: theme.tenScale },
  note: { color: theme.brandLight, textAlign: 'center', marginTop: theme.fiveScale },
});
