/** Navigation asked for by code that is not a screen. */
export function* navigationEffects(): Generator {
  // Registrations are added here as the domain's flows are built.
}
