// The portal's only output. Callers pass route patterns and reasons, never header values:
// tokens and link codes must not reach a terminal or a CI log.
function stamp(): string {
  return new Date().toISOString().slice(11, 23);
}

export const log = {
  info(message: string): void {
    console.log(`[portal ${stamp()}] ${message}`);
  },
  warn(message: string): void {
    console.warn(`[portal ${stamp()}] ${message}`);
  },
};
