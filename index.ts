/*
 * Runs prepareApplication first, then registers AppRoot as Expo's root component.
 */
import { registerRootComponent } from 'expo';

import { prepareApplication } from './src/app/startup';
import AppRoot from './src/app/AppRoot';

prepareApplication();
registerRootComponent(AppRoot);
