import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface HideableViewProps extends ViewProps {
  hidden?: boolean;
  /** Style of the empty container drawn while hidden. */
  emptyStyle?: StyleProp<ViewStyle>;
}

/** Its children, or, while `hidden`, an empty container that can still hold a place. */
export function HideableView({ hidden = false, emptyStyle, children, ...rest }: HideableViewProps) {
  if (hidden) return <View style={emptyStyle} />;
  return <View {...rest}>{children}</View>;
}
