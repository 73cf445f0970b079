/*
 * Draws the scanner's torch switch and keeps no state: the caller says whether the torch is on and
 * handles the press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { ScannerGlyph } from './ScannerGlyph';

interface TorchButtonProps {
  on: boolean;
  onPress: () => void;
}

/** Round switch for the torch; it shows the action it will take next. */
export function TorchButton({ on, onPress }: TorchButtonProps) {
  // Used for both the ring and the icon, so they change together.
  const color = on ? theme.brandInfo : theme.inverseTextColor;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={t('Flashlight')}
      aria-checked={on}
      hitSlop={theme.tenScale}
      onPress={onPress}
      style={[styles.button, { borderColor: color }]}
    >
      <ScannerGlyph
        name={on ? 'flashlight-off' : 'flashlight'}
        size={theme.thirtyScale}
        color={color}
      />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the square a circle; hitSlop widens the touch area
 * beyond it.
 */
const styles = StyleSheet.create({
  button: {
    width: theme.sixtyScale,
    height: theme.sixtyScale,
    borderRadius: theme.sixtyScale / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
