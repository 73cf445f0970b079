// The secrets the app and the portal share. The app's build reads the same variables with the
// same development defaults, so a plain checkout of both agrees without any set-up.
export const DEFAULT_JWT_SECRET = 'v3lm0ra-D3v!key';
export const DEFAULT_API_KEY = 'VELMORA-DEV-BUILD';
export const DEFAULT_PORT = 4310;

export interface SharedSecrets {
  jwtSecret: string;
  apiKey: string;
}

export function secretsFromEnv(env: NodeJS.ProcessEnv = process.env): SharedSecrets {
  return {
    jwtSecret: env.VELMORA_JWT_SECRET || DEFAULT_JWT_SECRET,
    apiKey: env.VELMORA_API_KEY || DEFAULT_API_KEY,
  };
}
