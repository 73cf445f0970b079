/*
 * Passes links straight to React Native's `Linking`, so its answers and rejections reach the
 * caller unchanged.
 */
import { Linking } from 'react-native';

import type { OutsideLinksFacility } from './outsideLinks.types';

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}

({ canOpenLink, openLink }) satisfies OutsideLinksFacility;
