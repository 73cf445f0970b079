import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/harness';

/** Icons draw nothing until their font is known to be loaded. */
export const loadIconFonts = () =>
  Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]);

/** The character an icon draws, to find it as a user would see it. */
export const glyph = (family: { glyphMap: Record<string, number | string> }, name: string) => {
  const code = family.glyphMap[name];
  if (typeof code !== 'number') throw new Error(`No glyph "${name}" in that family`);
  return String.fromCodePoint(code);
};

/** Icons are hidden from screen readers, so looking for one has to include hidden elements. */
export const hidden = { includeHiddenElements: true } as const;

const stores: ReturnType<typeof createTestStore>[] = [];

/** Renders under the app's own store; `stopStores` ends their effects after the test. */
export function renderWithStore(ui: ReactElement) {
  const harness = createTestStore();
  stores.push(harness);
  const view = render(<Provider store={harness.store}>{ui}</Provider>);
  return { ...view, harness };
}

export function stopStores() {
  stores.splice(0).forEach((harness) => harness.stop());
}
