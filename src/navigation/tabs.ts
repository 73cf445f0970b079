import type { IconName } from '../components/Icon';
import type { MainTabsParamList } from './routes';

/** One tab of the footer. */
export interface TabRow {
  route: keyof MainTabsParamList;
  /** Translation key of the visible label, also what a screen reader says. */
  label: string;
  /** Stable name of the tab for tests and automation, independent of the language. */
  id: string;
  /** Ionicons glyphs. */
  icon: IconName;
  activeIcon: IconName;
}

/** The tabs in footer order. */
export const TABS: readonly TabRow[] = [
  { route: 'Home', label: 'Home', id: 'home', icon: 'home-outline', activeIcon: 'home' },
  {
    route: 'Invoices',
    label: 'Invoices',
    id: 'Invoices',
    icon: 'documents-outline',
    activeIcon: 'documents',
  },
  {
    route: 'Support',
    label: 'Support',
    id: 'Support',
    icon: 'help-circle-outline',
    activeIcon: 'help-circle',
  },
  {
    route: 'Settings',
    label: 'Settings',
    id: 'Profile',
    icon: 'settings-outline',
    activeIcon: 'settings',
  },
];
