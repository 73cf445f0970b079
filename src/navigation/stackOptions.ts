import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own header; screens slide in from the right on both platforms. */
export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};
