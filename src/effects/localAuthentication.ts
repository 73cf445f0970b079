/** The lock screen's device check. */
export function* localAuthenticationEffects(): Generator {
  // Registrations are added here as the domain's flows are built.
}
