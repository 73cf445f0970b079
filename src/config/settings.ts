/*
 * Reads the settings embedded in the Expo config once, at import, and stops the app from loading
 * with an error naming the first one that is absent.
 */
import Constants from 'expo-constants';

/** The settings this build was made with (see app.config.ts); fixed for the life of the process. */
export interface BuildSettings {
  portalUrl: string;
  paymentReturnUrl: string;
  jwtSecret: string;
  apiKey: string;
}

function readBuildSettings(): BuildSettings {
  const extra: Partial<Record<keyof BuildSettings, unknown>> = Constants.expoConfig?.extra ?? {};
  const text = (name: keyof BuildSettings): string => {
    const value = extra[name];
    // The values arrive untyped, so a number or an empty string is refused just like a missing
    // entry.
    if (typeof value !== 'string' || value === '') {
      throw new Error(
        `The build setting "${name}" is missing: build the app through app.config.ts`,
      );
    }
    return value;
  };
  return {
    portalUrl: text('portalUrl'),
    paymentReturnUrl: text('paymentReturnUrl'),
    jwtSecret: text('jwtSecret'),
    apiKey: text('apiKey'),
  };
}

export const buildSettings: BuildSettings = readBuildSettings();
