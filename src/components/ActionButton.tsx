import { ActivityIndicator, View } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { textContent } from './textContent';
import { theme } from './theme';

export interface ActionButtonProps extends ButtonProps {
  /** Busy: a spinner instead of the content, and presses do nothing. */
  isLoading?: boolean;
}

/** A button for an operation that takes a while, so a second press cannot start it twice. */
export function ActionButton({
  isLoading = false,
  children = <View />,
  onPress,
  accessibilityLabel,
  ...rest
}: ActionButtonProps) {
  return (
    <Button
      {...rest}
      // The label stays while busy, so a screen reader still says which button it is.
      accessibilityLabel={accessibilityLabel ?? textContent(children)}
      busy={isLoading}
      onPress={isLoading ? undefined : onPress}
    >
      {isLoading ? <ActivityIndicator color={theme.inverseTextColor} /> : children}
    </Button>
  );
}
