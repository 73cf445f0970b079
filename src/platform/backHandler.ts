import { BackHandler } from 'react-native';

import type { BackHandlerFacility } from './backHandler.types';

export function holdBack(): () => void {
  // Answering true tells the system the press was handled, so nothing goes back.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}

({ holdBack }) satisfies BackHandlerFacility;
